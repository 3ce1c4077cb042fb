/*
 * Renders a single centred "我的" label in the space its parent gives it, without props or state.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/views/primitives';

// Placeholder until the my screen lands.
export function MinePage() {
  return (
    <View style={styles.body} testID="usercentre.mine">
      <Text>我的</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
