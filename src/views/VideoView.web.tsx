import { useEffect, useRef, useState, type CSSProperties } from 'react';

import { log } from '@/store/logger';

import { LOGO_ASPECT, VideoBox } from './VideoBox';

export { isAudioUrl, isVideoUrl } from './mediaType';

// The browser build's inline video (see VideoView.tsx): the same logo, start and layout, on the
// browser's own <video> instead of expo-video's web player.

export function VideoView({ url }: { url: string }) {
  const [source] = useState(url);
  const video = useRef<HTMLVideoElement>(null);
  const [ready, setReady] = useState(false);

  useEffect(() => {
    log.verbose('ssssss', source);
    const element = video.current;
    if (!element) return;
    let started = false;
    // Ready once it can play on (expo-video's "readyToPlay"), which may already be so.
    const start = () => {
      if (started || element.readyState < 3) return;
      started = true;
      log.verbose('视频初始化完成', 'readyToPlay');
      element.currentTime = 0;
      element.play()?.catch((error: unknown) => log.verbose('视频播放失败', String(error)));
      setReady(true);
    };
    element.addEventListener('canplay', start);
    start();
    return () => {
      element.removeEventListener('canplay', start);
      // Closed: stop loading and playing.
      element.pause();
      element.removeAttribute('src');
      element.load();
    };
  }, [source]);

  return (
    <VideoBox ready={ready}>
      <video
        ref={video}
        src={source}
        controls={false}
        controlsList="nofullscreen"
        disablePictureInPicture
        data-testid="video.player"
        style={ready ? css.video : css.hidden}
      />
    </VideoBox>
  );
}

// As under expo-video's web player, which reports no track size, the ready video keeps the
// logo's square box.
const css = {
  hidden: { position: 'absolute', inset: 0, opacity: 0, objectFit: 'contain' },
  video: { width: '100%', aspectRatio: String(LOGO_ASPECT), objectFit: 'contain' },
} satisfies Record<string, CSSProperties>;
