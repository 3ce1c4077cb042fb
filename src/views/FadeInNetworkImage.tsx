import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Image, View, type ImageResizeMode, type StyleProp, type ViewStyle } from 'react-native';

import { Fade } from './Fade';
import { Picture } from './Picture';
import { knownAspect, rememberAspect } from './pictureAspects';

type PictureState = {
  url: string;
  failed: boolean;
  loaded: boolean;
  aspect: number | undefined;
  /**
   * Loaded before (or learnt ahead): in the cache, so drawn at once, without the placeholder or a
   * fade, as a picture that loads synchronously is.
   */
  cached: boolean;
};

function pictureState(url: string, initialAspect: number | undefined): PictureState {
  const known = knownAspect(url);
  return {
    url,
    failed: false,
    loaded: false,
    aspect: known ?? initialAspect,
    cached: known !== undefined,
  };
}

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
  // What is known of the picture now on view; a new url starts afresh (a grid may hand the
  // view another product's picture).
  const [state, setState] = useState(() => pictureState(url, initialAspect));
  let shown = state;
  if (state.url !== url) {
    shown = pictureState(url, initialAspect);
    setState(shown);
  }
  const { failed, loaded, aspect, cached } = shown;
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );
  // Only news of the picture now on view counts.
  const update = (change: Partial<PictureState>) =>
    setState((s) => (s.url === url ? { ...s, ...change } : s));
  const setFailed = () => update({ failed: true });
  const setAspect = (ratio: number) => {
    rememberAspect(url, ratio);
    update({ aspect: ratio });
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
        <Picture source={{ uri: url }} fit={resizeMode} testID={imageTestID} onError={setFailed} />
      </View>
    );
  }
  // Keyed by the picture: another picture fades in afresh.
  return (
    <View key={url} style={[style, aspect ? { aspectRatio: aspect } : null]}>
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
            update({ loaded: true });
          }}
          onError={setFailed}
        />
      </Fade>
    </View>
  );
}
