import { useVideoPlayer, VideoView as ExpoVideoView, type VideoPlayer } from 'expo-video';
import { useEffect, useState } from 'react';

import { log } from '@/store/logger';

import { LOGO_ASPECT, VideoBox, videoBoxStyles as styles } from './VideoBox';

export { isAudioUrl, isVideoUrl } from './mediaType';

/**
 * An inline network video: the app logo until the video is ready, then the video, played once
 * from the start, without controls. The player belongs to the view's first address and is
 * released when the view closes. (The browser build plays it in its own <video>: VideoView.web.)
 */
export function VideoView({ url }: { url: string }) {
  const [source] = useState(url);
  // expo-video releases the player when the view unmounts.
  const player = useVideoPlayer(source, (p) => {
    p.loop = false;
  });
  const [ready, setReady] = useState(false);
  const [aspectRatio, setAspectRatio] = useState<number | undefined>(undefined);

  useEffect(() => {
    log.verbose('ssssss', source);
    let closed = false;
    let started = false;
    const start = (status: string) => {
      if (closed || started || status !== 'readyToPlay') return;
      started = true;
      log.verbose('视频初始化完成', status);
      playFromStart(player);
      setReady(true);
    };
    const status = player.addListener('statusChange', ({ status: now }) => start(now));
    const loaded = player.addListener('sourceLoad', ({ availableVideoTracks }) => {
      const size = availableVideoTracks?.[0]?.size;
      if (!closed && size && size.width > 0 && size.height > 0)
        setAspectRatio(size.width / size.height);
    });
    // The player may have become ready before this view listened.
    start(player.status);
    return () => {
      closed = true;
      status.remove();
      loaded.remove();
    };
  }, [player, source]);

  return (
    <VideoBox ready={ready}>
      <ExpoVideoView
        player={player}
        nativeControls={false}
        contentFit="contain"
        style={ready ? [styles.video, { aspectRatio: aspectRatio ?? LOGO_ASPECT }] : styles.hidden}
        testID="video.player"
      />
    </VideoBox>
  );
}

function playFromStart(player: VideoPlayer): void {
  player.currentTime = 0;
  player.play();
}
