import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { isAllowedWebPageUrl } from './isAllowedWebPageUrl';
import { AppBar, Screen } from './primitives';

export type WebPageProps = { url: string; title: string; onBack?: () => void };

/**
 * One fixed page of the web host under an app bar. Scripts are off, the page gets no bridge into
 * the app, media wait for a tap, and links away from the web host are not followed.
 */
export function WebPage({ url, title, onBack }: WebPageProps) {
  const allow = (request: WebViewNavigation & { isTopFrame?: boolean }) =>
    request.isTopFrame === false
      ? request.url.startsWith('https://') || isAllowedWebPageUrl(request.url, url)
      : isAllowedWebPageUrl(request.url, url);
  return (
    <Screen edges={['top']} testID="webpage">
      <AppBar title={title} onBack={onBack} testID="webpage.bar" />
      <WebView
        source={{ uri: url }}
        style={styles.body}
        javaScriptEnabled={false}
        mediaPlaybackRequiresUserAction
        allowsInlineMediaPlayback={false}
        allowFileAccess={false}
        javaScriptCanOpenWindowsAutomatically={false}
        setSupportMultipleWindows={false}
        onShouldStartLoadWithRequest={allow}
        testID="webpage.view"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({ body: { flex: 1 } });
