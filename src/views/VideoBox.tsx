import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { imageSource } from './assets';
import { Picture } from './Picture';

/**
 * The logo is square. Its box has the full width and the logo's own height, so it shows even
 * where the parent gives no height; a video whose size the player does not report (the browser's
 * does not) keeps that box.
 */
export const LOGO_ASPECT = 1;

/**
 * The frame of an inline video (VideoView): the app logo until the video is ready, then the
 * video. The video stays mounted behind the logo: in the browser the player loads nothing until
 * a video view is attached to it.
 */
export function VideoBox({ ready, children }: { ready: boolean; children: ReactNode }) {
  return (
    <View style={ready ? videoBoxStyles.center : videoBoxStyles.logoBox} testID="video.box">
      {ready ? null : (
        // A plain picture: the toolkit's image measures itself on a timer in the browser, which
        // forces a layout of the page each time a card with a video is added to a grid.
        <View style={videoBoxStyles.logo} testID="video.logo">
          <Picture source={imageSource('assets/images/app_logo.png')!} fit="stretch" />
        </View>
      )}
      {children}
    </View>
  );
}

export const videoBoxStyles = StyleSheet.create({
  logoBox: { width: '100%', aspectRatio: LOGO_ASPECT, overflow: 'hidden' },
  logo: { width: '100%', height: '100%' },
  hidden: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, opacity: 0 },
  center: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  video: { width: '100%' },
});
