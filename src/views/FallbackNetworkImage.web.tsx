import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { imageSource } from './assets';
import { Picture } from './Picture';

// The browser build's FallbackNetworkImage (see FallbackNetworkImage.tsx), drawn as one picture.

const FALLBACK = 'assets/images/logo_no_text.png';

export function FallbackNetworkImage({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <View style={styles.image}>
      <Picture
        source={failed ? imageSource(FALLBACK)! : { uri: url }}
        fit="cover"
        onError={() => setFailed(true)}
        testID="fallback.image"
      />
    </View>
  );
}

const styles = StyleSheet.create({ image: { width: 18, height: 18 } });
