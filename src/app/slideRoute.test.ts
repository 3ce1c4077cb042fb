import { Animated } from 'react-native';

import { fastOutSlowIn, forSlideFromRight, slideOptions } from './slideRoute';

describe('slide route', () => {
  it('moves the new screen from one width to the right into place, leaving the one below still', () => {
    const progress = new Animated.Value(0);
    const style = forSlideFromRight({
      current: { progress },
      layouts: { screen: { width: 400, height: 800 } },
    } as never);
    type Readable = { __getValue(): number };
    const translate = (style.cardStyle as unknown as { transform: { translateX: Readable }[] })
      .transform[0].translateX;
    expect(translate.__getValue()).toBe(400);
    progress.setValue(1);
    expect(translate.__getValue()).toBe(0);
    expect(style).not.toHaveProperty('containerStyle');
  });

  it('opens in 600 ms and closes in 300 ms on the fast-out-slow-in curve', () => {
    const spec = slideOptions.transitionSpec!;
    expect(spec.open).toMatchObject({ animation: 'timing', config: { duration: 600 } });
    expect(spec.close).toMatchObject({ animation: 'timing', config: { duration: 300 } });
    // cubic-bezier(0.4, 0, 0.2, 1) is already about 78% of the way at half time.
    expect(fastOutSlowIn(0.5)).toBeCloseTo(0.78, 1);
    expect(fastOutSlowIn(1)).toBe(1);
  });
});
