import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppBar, Screen } from './primitives';

export type WebPageProps = { url: string; title: string; onBack?: () => void };

/**
 * The browser build frames the page in a sandbox: no scripts, no forms, no pop-ups and no
 * navigation of the app's own window.
 */
export function WebPage({ url, title, onBack }: WebPageProps) {
  return (
    <Screen edges={['top']} testID="webpage">
      <AppBar title={title} onBack={onBack} testID="webpage.bar" />
      <View style={styles.body} testID="webpage.view">
        {createElement('iframe', {
          src: url,
          title,
          sandbox: '',
          referrerPolicy: 'no-referrer',
          style: { border: 0, width: '100%', height: '100%' },
        })}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({ body: { flex: 1 } });
