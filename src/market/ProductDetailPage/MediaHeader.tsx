/*
 * Picks the top view from one untyped value: a video URL goes to VideoView, and everything else,
 * audio included, goes to the network image with the logo as its placeholder.
 */
import { Image, StyleSheet } from 'react-native';

import { log } from '@/store/logger';
import { imageSource } from '@/views/assets';
import { FadeInNetworkImage } from '@/views/FadeInNetworkImage';
import { isAudioUrl, isVideoUrl, VideoView } from '@/views/VideoView';

import { txt } from './detailData';

// The media view at the top of the detail screen: a video, or the picture fading in over the logo.

const LOGO = 'assets/images/app_logo.png';

export function MediaHeader({ imageUrl }: { imageUrl: unknown }) {
  // Makes the value a string before the URL tests run: undefined and null give empty text, and a
  // number such as 5 would arrive as "5".
  const url = txt(imageUrl);
  if (isAudioUrl(url)) log.verbose('0000is mp3');
  if (isVideoUrl(url)) return <VideoView url={url} />;
  return (
    <FadeInNetworkImage
      url={imageUrl === undefined || imageUrl === null ? '' : url}
      resizeMode="stretch"
      style={styles.media}
      initialAspect={1}
      imageTestID="market.detail.media.image"
      placeholder={
        <Image
          source={imageSource(LOGO)}
          resizeMode="stretch"
          style={styles.mediaFill}
          testID="market.detail.media.logo"
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  media: { width: '100%', borderRadius: 10, overflow: 'hidden' },
  mediaFill: { width: '100%', height: '100%' },
});
