import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Image,
  StyleSheet,
  View,
  type ImageResizeMode,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { loadedImageAspect } from './loadedImageAspect';

/**
 * Aspect ratios of the pictures loaded so far. A view made again for the same picture (a card
 * scrolled back into the grid) takes its size at once instead of growing when the picture is in,
 * which would move every card below it.
 */
const knownAspects = new Map<string, number>();
const KNOWN_MAX = 2000;

function rememberAspect(url: string, aspect: number): void {
  knownAspects.delete(url);
  if (knownAspects.size >= KNOWN_MAX) knownAspects.delete(knownAspects.keys().next().value!);
  knownAspects.set(url, aspect);
}

/**
 * A network picture that fades in over a placeholder and then takes its own aspect ratio. A
 * picture that cannot be loaded leaves the placeholder in its place.
 */
export function FadeInNetworkImage({
  url,
  placeholder,
  resizeMode,
  style,
  initialAspect,
  imageTestID,
}: {
  url: string;
  placeholder: ReactNode;
  resizeMode: ImageResizeMode;
  style: StyleProp<ViewStyle>;
  /** The box's aspect ratio until the picture is in (and when it fails); none: its own height. */
  initialAspect?: number;
  imageTestID?: string;
}) {
  const [failed, setFailed] = useState(false);
  const [aspect, setAspectState] = useState(() => knownAspects.get(url) ?? initialAspect);
  const setAspect = (ratio: number) => {
    rememberAspect(url, ratio);
    setAspectState(ratio);
  };
  const [fade] = useState(() => new Animated.Value(0));
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );
  const box = [style, aspect ? { aspectRatio: aspect } : null];
  if (failed || url === '') {
    return (
      <View style={[style, initialAspect ? { aspectRatio: initialAspect } : null]}>
        {placeholder}
      </View>
    );
  }
  return (
    <View style={box}>
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          { opacity: fade.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) },
        ]}
      >
        {placeholder}
      </Animated.View>
      <Animated.Image
        source={{ uri: url }}
        resizeMode={resizeMode}
        style={[StyleSheet.absoluteFill, { opacity: fade }]}
        testID={imageTestID}
        onLoad={(e) => {
          const ratio = loadedImageAspect(e);
          if (ratio) setAspect(ratio);
          // The browser build's load event carries no size: ask for it (from the cache).
          else
            Image.getSize(url, (w, h) => {
              if (live.current && w > 0 && h > 0) setAspect(w / h);
            });
          Animated.timing(fade, {
            toValue: 1,
            duration: 700,
            easing: Easing.in(Easing.ease),
            useNativeDriver: false,
          }).start();
        }}
        onError={() => setFailed(true)}
      />
    </View>
  );
}
