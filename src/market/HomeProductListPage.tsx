import { StyleSheet, View } from 'react-native';

import { Text } from '@/views/primitives';

// Placeholder until the market list lands.
export function HomeProductListPage() {
  return (
    <View style={styles.body} testID="market.list">
      <Text>市场</Text>
    </View>
  );
}

const styles = StyleSheet.create({ body: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
