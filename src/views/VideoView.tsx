import { useVideoPlayer, VideoView as ExpoVideoView } from 'expo-video';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { log } from '@/store/logger';

import { imageSource } from './assets';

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
    const status = player.addListener('statusChange', ({ status: now }) => {
      if (closed || now !== 'readyToPlay') return;
      status.remove();
      log.verbose('视频初始化完成', now);
      player.currentTime = 0;
      player.play();
      setReady(true);
    });
    const loaded = player.addListener('sourceLoad', ({ availableVideoTracks }) => {
      const size = availableVideoTracks?.[0]?.size;
      if (!closed && size && size.width > 0 && size.height > 0)
        setAspectRatio(size.width / size.height);
    });
    return () => {
      closed = true;
      status.remove();
      loaded.remove();
    };
  }, [player, source]);

  if (!ready) {
    return (
      <View style={styles.logoBox} testID="video.logo">
        <Image
          source={imageSource('assets/images/app_logo.png')}
          style={styles.logo}
          resizeMode="stretch"
        />
      </View>
    );
  }
  return (
    <View style={styles.center}>
      <ExpoVideoView
        player={player}
        nativeControls={false}
        contentFit="contain"
        style={[styles.video, aspectRatio ? { aspectRatio } : styles.fill]}
        testID="video.player"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  logoBox: { width: '100%', flex: 1, minHeight: 100, overflow: 'hidden' },
  logo: { width: '100%', height: '100%' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  video: { width: '100%' },
  fill: { height: '100%' },
});
