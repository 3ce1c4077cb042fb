import { useEffect, useRef, useState, type CSSProperties } from 'react';

import { log } from '@/store/logger';

import { useScrollPace } from './scrollPace';
import { LOGO_ASPECT, VideoBox } from './VideoBox';

export { isAudioUrl, isVideoUrl } from './mediaType';

// The browser build's inline video (see VideoView.tsx): the same logo, start and layout, on the
// browser's own <video> instead of expo-video's web player. The element is made here rather than
// by React: React listens on a media element for each of its twenty-odd events, and a playing
// video in a scrolling grid fires them all the time.

export function VideoView({ url }: { url: string }) {
  const [source] = useState(url);
  const host = useRef<HTMLDivElement>(null);
  const [ready, setReady] = useState(false);
  const pace = useScrollPace();

  useEffect(() => {
    log.verbose('ssssss', source);
    const box = host.current;
    if (!box) return;
    // In a flung list the player waits until the list slows down: the card is gone before its
    // video could be shown, and making and closing a player is the dearest part of a card.
    let close: (() => void) | undefined;
    const open = () => {
      close = playIn(box, source, () => setReady(true));
    };
    const cancel = pace?.whenSettled(open);
    if (!pace) open();
    return () => {
      cancel?.();
      close?.();
    };
  }, [source, pace]);

  return (
    <VideoBox ready={ready}>
      <div ref={host} style={ready ? css.host : css.hidden} />
    </VideoBox>
  );
}

/** Makes the player of `source` in `box` and plays it once it is ready; gives the closer. */
function playIn(box: HTMLElement, source: string, onReady: () => void): () => void {
  const element = document.createElement('video');
  element.controls = false;
  element.setAttribute('controlsList', 'nofullscreen');
  element.disablePictureInPicture = true;
  element.setAttribute('data-testid', 'video.player');
  Object.assign(element.style, css.video);
  let started = false;
  // Ready once it can play on (expo-video's "readyToPlay").
  const start = () => {
    if (started || element.readyState < 3) return;
    started = true;
    log.verbose('视频初始化完成', 'readyToPlay');
    element.currentTime = 0;
    element.play()?.catch((error: unknown) => log.verbose('视频播放失败', String(error)));
    onReady();
  };
  element.addEventListener('canplay', start);
  element.src = source;
  box.appendChild(element);
  return () => {
    element.removeEventListener('canplay', start);
    // Closed: stop loading and playing.
    element.pause();
    element.removeAttribute('src');
    element.load();
    element.remove();
  };
}

// As under expo-video's web player, which reports no track size, the ready video keeps the
// logo's square box.
const css = {
  hidden: { position: 'absolute', inset: 0, opacity: 0 },
  host: { width: '100%' },
  video: {
    display: 'block',
    width: '100%',
    aspectRatio: String(LOGO_ASPECT),
    objectFit: 'contain',
  },
} satisfies Record<string, CSSProperties>;
