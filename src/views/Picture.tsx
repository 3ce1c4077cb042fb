import { Image, StyleSheet, type ImageResizeMode, type ImageSourcePropType } from 'react-native';

import { loadedImageAspect } from './loadedImageAspect';

// A picture that fills its box (the parent view gives the size): an asset or a network address.
// On devices the toolkit's image; in the browser a plain <img> (Picture.web.tsx), which the
// browser loads, decodes and sizes itself, where the toolkit's image would add two more elements,
// a second download and a measurement of every node on a timer.

export type PictureProps = {
  source: ImageSourcePropType;
  fit: Extract<ImageResizeMode, 'contain' | 'cover' | 'stretch'>;
  /** The picture is in; with its width-to-height ratio when the platform tells it. */
  onLoad?: (aspect: number | undefined) => void;
  onError?: () => void;
  testID?: string;
  accessibilityLabel?: string;
};

export function Picture({
  source,
  fit,
  onLoad,
  onError,
  testID,
  accessibilityLabel,
}: PictureProps) {
  return (
    <Image
      source={source}
      resizeMode={fit}
      style={StyleSheet.absoluteFill}
      onLoad={onLoad ? (e) => onLoad(loadedImageAspect(e)) : undefined}
      onError={onError}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
