import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { webPageUrl } from '@/store/config';

import { WebPage } from './WebPage';

/** A route screen of one fixed page of the web host (its path), closed by its back button. */
export function WebPageScreen({
  path,
  title,
  testID,
}: {
  path: string;
  title: string;
  testID: string;
}) {
  const navigation = useNavigation();
  return (
    <View style={styles.fill} testID={testID}>
      <WebPage url={webPageUrl(path)} title={title} onBack={() => navigation.goBack()} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
