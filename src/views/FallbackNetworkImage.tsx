import { useState } from 'react';
import { Image, StyleSheet } from 'react-native';

import { imageSource } from './assets';

const FALLBACK = 'assets/images/logo_no_text.png';

/** An 18 x 18 network picture that turns into the logo for good when its download fails. */
export function FallbackNetworkImage({ url }: { url: string }) {
  // The picture whose download failed: that one stays the logo; another url is tried afresh.
  const [failedUrl, setFailedUrl] = useState<string>();
  const failed = failedUrl === url;
  return (
    <Image
      source={failed ? imageSource(FALLBACK) : { uri: url }}
      onError={() => setFailedUrl(url)}
      resizeMode="cover"
      style={styles.image}
      testID="fallback.image"
    />
  );
}

const styles = StyleSheet.create({ image: { width: 18, height: 18 } });
