import { StyleSheet, View } from 'react-native';

import { AppBar, Screen, Text } from './primitives';

// Placeholder until the embedded web view lands.
export function WebPage({ url, title }: { url: string; title: string }) {
  return (
    <Screen edges={['top']}>
      <AppBar title={title} />
      <View style={styles.body}>
        <Text>{url}</Text>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({ body: { flex: 1, padding: 16 } });
