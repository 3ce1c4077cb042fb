import { Image, Platform } from 'react-native';

import { isAudioUrl, isVideoUrl } from './mediaType';

// Width-to-height ratios of network pictures, by address: those loaded so far, and those a list
// asked for ahead of time. A view made for a known picture takes its final size at once (a card
// scrolled back into a grid, a card of a page loaded ahead), instead of growing when the picture
// is in, which would move everything below it.

const known = new Map<string, number>();
const asked = new Set<string>();
const KNOWN_MAX = 2000;

export function knownAspect(url: string): number | undefined {
  return known.get(url);
}

export function rememberAspect(url: string, aspect: number): void {
  if (!(aspect > 0) || !Number.isFinite(aspect)) return;
  known.delete(url);
  if (known.size >= KNOWN_MAX) known.delete(known.keys().next().value!);
  known.set(url, aspect);
}

function loadSize(url: string, done: (aspect: number | undefined) => void): void {
  if (Platform.OS === 'web') {
    // The browser keeps the picture, so the view that shows it later has it at once.
    const img = new window.Image();
    img.decoding = 'async';
    img.onload = () =>
      done(img.naturalHeight > 0 ? img.naturalWidth / img.naturalHeight : undefined);
    img.onerror = () => done(undefined);
    img.src = url;
  } else {
    Image.getSize(
      url,
      (w, h) => done(h > 0 ? w / h : undefined),
      () => done(undefined),
    );
  }
}

// In the browser each request is set up on the page's own thread, and a page of products brings
// a couple of dozen: started all at once they would hold up a frame of the scroll that asked for
// them. A few a frame, in order, still have them in well before the cards are built.
const LOADS_PER_FRAME = 2;
const waiting: (() => void)[] = [];
let pacing = false;

function paceLoad(start: () => void): void {
  if (Platform.OS !== 'web' || typeof requestAnimationFrame !== 'function') return start();
  waiting.push(start);
  if (pacing) return;
  pacing = true;
  const frame = () => {
    for (const next of waiting.splice(0, LOADS_PER_FRAME)) next();
    if (waiting.length > 0) requestAnimationFrame(frame);
    else pacing = false;
  };
  requestAnimationFrame(frame);
}

/**
 * Starts loading the pictures not known yet, to learn their sizes before they are shown (videos
 * and audio are left to their players).
 */
export function learnAspects(urls: readonly string[]): void {
  for (const url of urls) {
    if (url === '' || known.has(url) || asked.has(url) || isVideoUrl(url) || isAudioUrl(url))
      continue;
    asked.add(url);
    paceLoad(() =>
      loadSize(url, (aspect) => {
        asked.delete(url);
        if (aspect !== undefined) rememberAspect(url, aspect);
      }),
    );
  }
}
