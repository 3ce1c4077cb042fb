import { useState } from 'react';

import { imageSource } from './assets';
import { uriOf } from './Picture.web';
import { PlainImg } from './PlainImg.web';

// The browser build's FallbackNetworkImage (see FallbackNetworkImage.tsx): a single <img>, since
// a card of a grid shows one and each element it adds is paid for on every card mounted.

const FALLBACK = 'assets/images/logo_no_text.png';

const STYLE = { width: 18, height: 18, flexShrink: 0, objectFit: 'cover' } as const;

export function FallbackNetworkImage({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <PlainImg
      src={failed ? uriOf(imageSource(FALLBACK)!) : url}
      alt=""
      decoding="async"
      draggable={false}
      style={STYLE}
      onError={() => setFailed(true)}
      data-testid="fallback.image"
    />
  );
}
