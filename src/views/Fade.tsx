import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

// A layer over its box whose content fades to shown or hidden. On devices an animation; in the
// browser a CSS transition (Fade.web.tsx), which runs without the script on every frame.

export type FadeProps = {
  shown: boolean;
  duration: number;
  easing: 'in' | 'out';
  /** Wait before the fade starts. */
  delay?: number;
  children: ReactNode;
};

export function Fade({ shown, duration, easing, delay = 0, children }: FadeProps) {
  const [opacity] = useState(() => new Animated.Value(shown ? 1 : 0));
  const first = useRef(true);
  useEffect(() => {
    // It starts where it is shown; only a change fades.
    if (first.current) {
      first.current = false;
      return;
    }
    const run = Animated.timing(opacity, {
      toValue: shown ? 1 : 0,
      duration,
      delay,
      easing: easing === 'in' ? Easing.in(Easing.ease) : Easing.out(Easing.ease),
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [opacity, shown, duration, delay, easing]);
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity }]} pointerEvents="none">
      {children}
    </Animated.View>
  );
}
