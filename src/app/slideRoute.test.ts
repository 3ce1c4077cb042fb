/*
 * Evaluates the card style without a navigator: a hand-made progress value goes into the
 * interpolator, and the resulting translateX is read back as the screen's left edge. One case sets
 * progress directly; the other runs the route's own timings on a fake clock, closing from the
 * position where opening ended.
 */
import { Animated } from 'react-native';

import { forSlideFromRight, slideOptions } from './slideRoute';

/** The new screen on a 400-wide window: its progress, its style, and where its left edge is. */
function slidingScreen() {
  const progress = new Animated.Value(0);
  const style = forSlideFromRight({
    current: { progress },
    layouts: { screen: { width: 400, height: 800 } },
  } as never);
  // The interpolation is a live node, not a number, so it is read anew after each change: progress
  // 0.25 on this width gives 300.
  type Readable = { __getValue(): number };
  const translate = (style.cardStyle as unknown as { transform: { translateX: Readable }[] })
    .transform[0].translateX;
  return { progress, style, left: () => translate.__getValue() };
}

describe('slide route', () => {
  it('moves the new screen from one width to the right into place, leaving the one below still', () => {
    const { progress, style, left } = slidingScreen();
    expect(left()).toBe(400);
    progress.setValue(1);
    expect(left()).toBe(0);
    expect(style).not.toHaveProperty('containerStyle');
  });

  it('slides in over 600 ms and back out over 300 ms, quick at first and gentle at the end', () => {
    jest.useFakeTimers();
    try {
      const { progress, left } = slidingScreen();
      // Where the new screen's left edge is at the given times, as the route's own timing runs.
      const run = (which: 'open' | 'close', toValue: number, times: number[]) => {
        const spec = slideOptions.transitionSpec![which];
        if (spec.animation !== 'timing') throw new Error('a timed slide');
        // Without the native driver the animation runs in JavaScript, where the fake clock can
        // move it.
        Animated.timing(progress, { ...spec.config, toValue, useNativeDriver: false }).start();
        let now = 0;
        return times.map((t) => {
          // Times count from the start of the run, but the clock moves by differences: 300, 500,
          // 620 advances 300, 200 and 120 ms.
          jest.advanceTimersByTime(t - now);
          now = t;
          return left();
        });
      };

      const [halfIn, nearlyIn, inPlace] = run('open', 1, [300, 500, 620]);
      expect(halfIn).toBeLessThan(100);
      expect(nearlyIn).toBeGreaterThan(0);
      expect(inPlace).toBe(0);

      const [halfOut, out] = run('close', 0, [150, 320]);
      expect(halfOut).toBeGreaterThan(300);
      expect(out).toBe(400);
    } finally {
      jest.useRealTimers();
    }
  });
});
