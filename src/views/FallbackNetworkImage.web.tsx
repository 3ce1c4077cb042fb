import { useState } from 'react';

import { imageSource } from './assets';
import { uriOf } from './Picture.web';
import { PlainImg } from './PlainImg.web';

// The browser build's FallbackNetworkImage (see FallbackNetworkImage.tsx). Cards of a grid show a
// creator's logo each, and many cards share one creator. An <img> makes its own picture request
// (about a third of what a new card costs at a slow phone's speed) and leaves one more picture for
// the collector when the card goes; a style rule per address is one request for all the cards
// that show it. A single probe per address learns whether it loads: if it does not, its rule
// turns into the app logo, on every card that shows it.

const FALLBACK = 'assets/images/logo_no_text.png';

const LOGO_CLASS = 'fl-logo';

const STYLE = { width: 18, height: 18, flexShrink: 0, objectFit: 'cover' } as const;

// More addresses than this (a very long list of creators) are drawn as <img>s again: the rules are
// never taken back, so their number stays bounded.
const MAX_RULES = 512;

const classes = new Map<string, string>();
let sheet: CSSStyleSheet | undefined;

/** A CSS string holding `text`: nothing in an address can end the string or the declaration. */
function cssString(text: string): string {
  return `"${text.replace(/[\\"]/g, '\\$&').replace(/[\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}"`;
}

function baseRules(): CSSStyleSheet {
  const node = document.head.appendChild(document.createElement('style'));
  node.textContent = `.${LOGO_CLASS}{width:18px;height:18px;flex-shrink:0;background-size:cover;background-position:center;background-repeat:no-repeat}`;
  return node.sheet!;
}

/**
 * A class whose rule draws the picture at `url` as its element's background (the app logo once it
 * fails to load), made on first use; undefined past the rules' bound. Sizes are the element's.
 */
export function pictureClass(url: string): string | undefined {
  const known = classes.get(url);
  if (known !== undefined) return known;
  if (classes.size >= MAX_RULES) return undefined;
  sheet ??= baseRules();
  const name = `fl-${classes.size}`;
  const rule = sheet.cssRules[
    sheet.insertRule(`.${name}{}`, sheet.cssRules.length)
  ] as CSSStyleRule;
  // Set through the rule's declaration, not its text: an address is outside input.
  const show = (address: string) =>
    rule.style.setProperty('background-image', `url(${cssString(address)})`);
  show(url);
  const probe = new Image();
  probe.onerror = () => show(uriOf(imageSource(FALLBACK)!) ?? '');
  probe.src = url;
  classes.set(url, name);
  return name;
}

export function FallbackNetworkImage({ url }: { url: string }) {
  const name = url ? pictureClass(url) : undefined;
  if (name !== undefined) {
    return <div className={`${LOGO_CLASS} ${name}`} data-testid="fallback.image" />;
  }
  return <ImgLogo url={url} />;
}

/** The logo as a picture element of its own (no address, or past the rules' bound). */
function ImgLogo({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <PlainImg
      src={failed || !url ? uriOf(imageSource(FALLBACK)!) : url}
      alt=""
      decoding="async"
      draggable={false}
      style={STYLE}
      onError={() => setFailed(true)}
      data-testid="fallback.image"
    />
  );
}
