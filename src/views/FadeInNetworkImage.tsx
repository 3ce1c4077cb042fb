import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Image, View, type ImageResizeMode, type StyleProp, type ViewStyle } from 'react-native';

import { Fade } from './Fade';
import { Picture } from './Picture';
import { knownAspect, rememberAspect } from './pictureAspects';

/**
 * A network picture that fades in over a placeholder and then takes its own aspect ratio: the
 * placeholder fades out (300 ms, easing out), then the picture fades in (700 ms, easing in). A
 * picture already known (loaded before, or learnt ahead by its list) is drawn at once in its own
 * size. A picture that cannot be loaded leaves the placeholder in its place.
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
  resizeMode: Extract<ImageResizeMode, 'contain' | 'cover' | 'stretch'>;
  style: StyleProp<ViewStyle>;
  /** The box's aspect ratio until the picture is in (and when it fails); none: its own height. */
  initialAspect?: number;
  imageTestID?: string;
}) {
  const [failed, setFailed] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const [aspect, setAspectState] = useState(() => knownAspect(url) ?? initialAspect);
  // A picture loaded before (or learnt ahead) is in the cache: it is drawn at once, without the
  // placeholder or a fade, as a picture that loads synchronously is.
  const [cached] = useState(() => knownAspect(url) !== undefined);
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );
  const setAspect = (ratio: number) => {
    rememberAspect(url, ratio);
    setAspectState(ratio);
  };
  if (failed || url === '') {
    return (
      <View style={[style, initialAspect ? { aspectRatio: initialAspect } : null]}>
        {placeholder}
      </View>
    );
  }
  if (cached) {
    return (
      <View style={[style, { aspectRatio: aspect }]}>
        <Picture
          source={{ uri: url }}
          fit={resizeMode}
          testID={imageTestID}
          onError={() => setFailed(true)}
        />
      </View>
    );
  }
  return (
    <View style={[style, aspect ? { aspectRatio: aspect } : null]}>
      <Fade shown={!loaded} duration={300} easing="out">
        {placeholder}
      </Fade>
      <Fade shown={loaded} duration={700} delay={300} easing="in">
        <Picture
          source={{ uri: url }}
          fit={resizeMode}
          testID={imageTestID}
          onLoad={(ratio) => {
            if (ratio) setAspect(ratio);
            // A load event without the size: ask for it (from the cache).
            else
              Image.getSize(url, (w, h) => {
                if (live.current && w > 0 && h > 0) setAspect(w / h);
              });
            setLoaded(true);
          }}
          onError={() => setFailed(true)}
        />
      </Fade>
    </View>
  );
}
