import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { imageSource } from './assets';
import { Picture } from './Picture';

// The browser build's FallbackNetworkImage (see FallbackNetworkImage.tsx), drawn as one picture.

const FALLBACK = 'assets/images/logo_no_text.png';

export function FallbackNetworkImage({ url }: { url: string }) {
  // The picture whose download failed: that one stays the logo; another url is tried afresh.
  const [failedUrl, setFailedUrl] = useState<string>();
  const failed = failedUrl === url;
  return (
    <View style={styles.image}>
      <Picture
        source={failed ? imageSource(FALLBACK)! : { uri: url }}
        fit="cover"
        onError={() => setFailedUrl(url)}
        testID="fallback.image"
      />
    </View>
  );
}

const styles = StyleSheet.create({ image: { width: 18, height: 18 } });
