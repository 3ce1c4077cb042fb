/*
 * Lets the user place a picture under a fixed frame and reports which part of it the frame covers.
 * The measured view size and the transform are its state; the picture's rectangle and the frame
 * are worked out from them on each render. Gestures and the wheel change nothing but the
 * transform, and the drawing and the crop area follow from it. The parent pulls the area through
 * the ref when it needs it, so no callback runs while the picture moves.
 */
import { forwardRef, useImperativeHandle, useState } from 'react';
import {
  Image,
  PanResponder,
  Platform,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type PanResponderGestureState,
  type ViewProps,
} from 'react-native';

import { colors } from '@/views/theme';

import type { PickedImage } from '../routes';
import {
  clampZoom,
  cropFrame,
  cropViewArea,
  IDENTITY,
  pictureRect,
  type CropTransform,
  type Rect,
  type Size,
} from './cropGeometry';

// The picture under a square crop frame: drag to move it, pinch (or, in a desktop browser, the
// mouse wheel) to zoom. The screen reads back only the crop area.

export type CropViewHandle = {
  /** The frame's area as fractions of the picture, or nothing while it cannot be known. */
  area(): Rect | undefined;
};

/**
 * Zoom change per unit of wheel travel: a deltaY of 100 multiplies the scale by 1 - 0.15 = 0.85,
 * and -100 by 1.15, before clamping.
 */
const WHEEL_STEP = 0.0015;

export const CropView = forwardRef<CropViewHandle, { picture: PickedImage; testID?: string }>(
  function CropView({ picture, testID }, ref) {
    const [view, setView] = useState<Size | undefined>(undefined);
    const [transform, setTransform] = useState<CropTransform>(IDENTITY);
    const { width, height } = picture;
    // Stays undefined until the first layout, and for a picture without a positive width and
    // height; then no image is drawn and `area()` gives undefined.
    const drawn =
      view !== undefined && width > 0 && height > 0
        ? pictureRect(view, { width, height }, transform)
        : undefined;
    const frame = view ? cropFrame(view) : undefined;

    // The handle depends on both rectangles, so `area()` answers for the position last rendered
    // and not for the one at mount.
    useImperativeHandle(
      ref,
      () => ({ area: () => (drawn && frame ? cropViewArea(drawn, frame) : undefined) }),
      [drawn, frame],
    );

    // One finger (or the mouse) moves the picture, two fingers zoom it; each move applies what
    // changed since the last one.
    const [responder] = useState(() => {
      // These live in the closure of the state initializer, which runs once, so they survive
      // renders. For the same reason the moves below use the updater form of `setTransform`: a
      // transform captured here would stay the first one.
      let last: { dx: number; dy: number } | undefined;
      let spread: number | undefined;
      const reset = () => {
        last = undefined;
        spread = undefined;
      };
      const onMove = (e: GestureResponderEvent, g: PanResponderGestureState) => {
        const touches = e.nativeEvent.touches ?? [];
        if (touches.length >= 2) {
          const d = Math.hypot(
            touches[0].pageX - touches[1].pageX,
            touches[0].pageY - touches[1].pageY,
          );
          const before = spread;
          // The first two-finger move only records the distance. After that the scale follows the
          // ratio: fingers going from 100 to 120 apart turn a scale of 1 into 1.2, then clamped.
          if (before !== undefined && before > 0)
            setTransform((t) => ({ ...t, scale: clampZoom((t.scale * d) / before) }));
          spread = d;
          last = undefined;
          return;
        }
        // Forgets the finger distance, so the next pinch starts afresh and is not measured against
        // the old one.
        spread = undefined;
        // `g.dx` and `g.dy` count from the start of the gesture, so the part already applied is
        // taken off: readings of 4 and then 10 move the picture by 4 and then 6.
        const from = last ?? { dx: 0, dy: 0 };
        last = { dx: g.dx, dy: g.dy };
        setTransform((t) => ({ ...t, x: t.x + g.dx - from.dx, y: t.y + g.dy - from.dy }));
      };
      return PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderGrant: reset,
        onPanResponderMove: onMove,
        onPanResponderRelease: reset,
        onPanResponderTerminate: reset,
      });
    });

    const onLayout = (e: LayoutChangeEvent) => {
      const { width, height } = e.nativeEvent.layout;
      setView({ width, height });
    };
    // Desktop browsers have no pinch: the wheel zooms instead.
    const wheel =
      Platform.OS === 'web'
        ? ({
            onWheel: (e: { deltaY: number }) =>
              setTransform((t) => ({
                ...t,
                scale: clampZoom(t.scale * (1 - e.deltaY * WHEEL_STEP)),
              })),
          } as unknown as ViewProps)
        : {};

    return (
      <View
        style={styles.fill}
        onLayout={onLayout}
        testID={testID}
        {...responder.panHandlers}
        {...wheel}
      >
        {drawn ? (
          <Image
            source={{ uri: picture.uri }}
            style={{
              position: 'absolute',
              left: drawn.left,
              top: drawn.top,
              width: drawn.right - drawn.left,
              height: drawn.bottom - drawn.top,
            }}
            testID={testID ? `${testID}.picture` : undefined}
          />
        ) : null}
        {frame && view ? <FrameMask view={view} frame={frame} /> : null}
      </View>
    );
  },
);

/** Dims what lies outside the frame and outlines the frame. */
function FrameMask({ view, frame }: { view: Size; frame: Rect }) {
  // The side strips are exactly as tall as the frame, so the four dimmed parts meet without
  // overlapping. The mask takes no touches, which leaves drags that start on it to the crop view.
  const side = frame.right - frame.left;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <View style={[styles.dim, { left: 0, top: 0, right: 0, height: frame.top }]} />
      <View style={[styles.dim, { left: 0, top: frame.bottom, right: 0, bottom: 0 }]} />
      <View style={[styles.dim, { left: 0, top: frame.top, width: frame.left, height: side }]} />
      <View
        style={[
          styles.dim,
          { left: frame.right, top: frame.top, width: view.width - frame.right, height: side },
        ]}
      />
      <View
        style={[styles.frame, { left: frame.left, top: frame.top, width: side, height: side }]}
      />
    </View>
  );
}

/**
 * A zoomed picture can be larger than the view; `overflow: 'hidden'` keeps it from covering the
 * buttons below.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  dim: { position: 'absolute', backgroundColor: colors.cropMask },
  frame: { position: 'absolute', borderWidth: 1, borderColor: colors.white },
});
