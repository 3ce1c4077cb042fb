import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { WebPages, webPageUrl } from '@/store/config';
import { WebPage } from '@/views/WebPage';

// "白皮书", the fixed page of the web host.

export function WhitePaperPage() {
  const navigation = useNavigation();
  return (
    <View style={styles.fill} testID="usercentre.whitepaper">
      <WebPage
        url={webPageUrl(WebPages.whitePaper)}
        title="白皮书"
        onBack={() => navigation.goBack()}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
