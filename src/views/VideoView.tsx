import { useVideoPlayer, VideoView as ExpoVideoView, type VideoPlayer } from 'expo-video';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { log } from '@/store/logger';

import { imageSource } from './assets';
import { Picture } from './Picture';

export { isAudioUrl, isVideoUrl } from './mediaType';

/**
 * An inline network video: the app logo until the video is ready, then the video, played once
 * from the start, without controls. The player belongs to the view's first address and is
 * released when the view closes.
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

  // The video view stays mounted behind the logo: in the browser the player loads nothing
  // until a video view is attached to it.
  return (
    <View style={ready ? styles.center : styles.logoBox} testID="video.box">
      {ready ? null : (
        // A plain picture: the toolkit's image measures itself on a timer in the browser, which
        // forces a layout of the page each time a card with a video is added to a grid.
        <View style={styles.logo} testID="video.logo">
          <Picture source={imageSource('assets/images/app_logo.png')!} fit="stretch" />
        </View>
      )}
      <ExpoVideoView
        player={player}
        nativeControls={false}
        contentFit="contain"
        style={ready ? [styles.video, { aspectRatio: aspectRatio ?? LOGO_ASPECT }] : styles.hidden}
        testID="video.player"
      />
    </View>
  );
}

function playFromStart(player: VideoPlayer): void {
  player.currentTime = 0;
  player.play();
}

/**
 * The logo is square. Its box has the full width and the logo's own height, so it shows even
 * where the parent gives no height; a video whose size the player does not report (the browser's
 * does not) keeps that box.
 */
const LOGO_ASPECT = 1;

const styles = StyleSheet.create({
  logoBox: { width: '100%', aspectRatio: LOGO_ASPECT, overflow: 'hidden' },
  logo: { width: '100%', height: '100%' },
  hidden: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, opacity: 0 },
  center: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  video: { width: '100%' },
});
