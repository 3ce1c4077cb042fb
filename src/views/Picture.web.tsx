/*
 * Turns the toolkit's image source into a plain address and its fit into CSS object-fit, then
 * hands both to PlainImg.
 */
import { Asset } from 'expo-asset';
import type { ImageSourcePropType } from 'react-native';

import type { PictureProps } from './Picture';
import { PlainImg } from './PlainImg.web';

// The browser build's picture (see Picture.tsx): one <img>, decoded off the main thread.

const fill = { position: 'absolute', inset: 0, width: '100%', height: '100%' } as const;
const STYLE = {
  contain: { ...fill, objectFit: 'contain' },
  cover: { ...fill, objectFit: 'cover' },
  stretch: { ...fill, objectFit: 'fill' },
} as const;

export function uriOf(source: ImageSourcePropType): string | undefined {
  // A number is a bundled asset's module id, which expo-asset resolves to an address.
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  // Of several candidates the first is used; an empty list gives undefined, and PlainImg then sets
  // no address.
  if (Array.isArray(source)) return source[0]?.uri;
  return (source as { uri?: string }).uri;
}

export function Picture({
  source,
  fit,
  onLoad,
  onError,
  testID,
  accessibilityLabel,
}: PictureProps) {
  return (
    <PlainImg
      src={uriOf(source)}
      alt={accessibilityLabel ?? ''}
      decoding="async"
      draggable={false}
      data-testid={testID}
      style={STYLE[fit]}
      onLoad={
        onLoad
          ? (e) => {
              const img = e.currentTarget;
              // A picture without a natural height reports undefined instead of a division by
              // zero.
              onLoad(img.naturalHeight > 0 ? img.naturalWidth / img.naturalHeight : undefined);
            }
          : undefined
      }
      onError={onError}
    />
  );
}
