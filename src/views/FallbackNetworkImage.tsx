import { useState } from 'react';
import { Image, StyleSheet } from 'react-native';

import { imageSource } from './assets';

const FALLBACK = 'assets/images/logo_no_text.png';

/** An 18 x 18 network picture that turns into the logo for good when its download fails. */
export function FallbackNetworkImage({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <Image
      source={failed ? imageSource(FALLBACK) : { uri: url }}
      onError={() => setFailed(true)}
      resizeMode="cover"
      style={styles.image}
      testID="fallback.image"
    />
  );
}

const styles = StyleSheet.create({ image: { width: 18, height: 18 } });
