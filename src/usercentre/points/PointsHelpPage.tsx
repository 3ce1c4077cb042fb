import { StyleSheet, View } from 'react-native';

import { useAppNavigation } from '@/app/hooks';
import { WebPages, webPageUrl } from '@/store/config';
import { WebPage } from '@/views/WebPage';

// The web host's page about the points token; the route carries no address.

export function PointsHelpPage() {
  const navigation = useAppNavigation();
  return (
    <View style={styles.fill} testID="usercentre.points.help">
      <WebPage
        url={webPageUrl(WebPages.pointsHelp)}
        title="关于凡晶"
        onBack={() => navigation.goBack()}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
