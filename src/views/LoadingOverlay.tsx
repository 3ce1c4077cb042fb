/*
 * Keeps one module-level state object and draws it through a host component. The functions on
 * LoadingOverlay need no React context: they merge a change into the state, then call the
 * registered listeners, and each mounted host answers by rendering again and reading the state
 * afresh. A tap goes the same way round, through dismiss. Nothing is drawn unless a
 * LoadingOverlayHost is mounted.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text as RNText, View } from 'react-native';

import { colors } from './theme';

// The single app-wide loading overlay: a fading-circle indicator with a status text. It blocks
// input to the screens below while shown; a tap on it dismisses it.

export type OverlayStyle = 'light' | 'dark';

const INDICATOR_SIZE = 45;
const RADIUS = 10;
const DOTS = 12;

type OverlayState = { visible: boolean; status?: string; style: OverlayStyle };
let state: OverlayState = { visible: false, style: 'light' };
const listeners = new Set<() => void>();

/**
 * Replaces the state before the listeners run, so a render they cause reads the new values. Fields
 * absent from the change keep their value: hiding leaves the last status and style in place.
 */
function set(next: Partial<OverlayState>) {
  state = { ...state, ...next };
  for (const l of listeners) l();
}

export function setOverlayStyle(style: OverlayStyle): void {
  set({ style });
}

export const LoadingOverlay = {
  show(status: string = '加载中...'): void {
    set({ visible: true, status });
  },
  dismiss(): void {
    // Dismissing a hidden overlay notifies nobody, so repeated calls cost no render.
    if (state.visible) set({ visible: false });
  },
  get isShown(): boolean {
    return state.visible;
  },
  get style(): OverlayStyle {
    return state.style;
  },
};

function FadingCircle({ color }: { color: string }) {
  // The initialiser function runs on the first render only, so later renders keep the same
  // animated value and the loop is not restarted.
  const [spin] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // One turn runs from 0 to 12 in 1200 ms, 100 ms a dot. The modulo below treats 12 and 0 alike,
    // so the restart shows no jump.
    const loop = Animated.loop(
      Animated.timing(spin, {
        toValue: DOTS,
        duration: 1200,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [spin]);

  const dot = INDICATOR_SIZE / 7;
  return (
    <View style={{ width: INDICATOR_SIZE, height: INDICATOR_SIZE }} accessibilityRole="progressbar">
      {Array.from({ length: DOTS }, (_, i) => {
        // Dot 0 sits at the top and the rest follow clockwise: dot 3 of 12 gets a quarter turn,
        // which puts it at the right.
        const angle = (i / DOTS) * 2 * Math.PI;
        const r = INDICATOR_SIZE / 2 - dot / 2;
        // Each dot is brightest when the sweep reaches it, then fades until it comes round again.
        const phase = Animated.modulo(Animated.add(spin, DOTS - i), DOTS);
        // With spin at 3, dot 3 has phase 12 mod 12 = 0 and opacity 1, dot 2 has phase 1 and
        // 0.925, and dot 4 has phase 11 and 0.175.
        const opacity = phase.interpolate({ inputRange: [0, DOTS], outputRange: [1, 0.1] });
        return (
          <Animated.View
            key={i}
            style={{
              position: 'absolute',
              width: dot,
              height: dot,
              borderRadius: dot / 2,
              backgroundColor: color,
              left: INDICATOR_SIZE / 2 - dot / 2 + r * Math.sin(angle),
              top: INDICATOR_SIZE / 2 - dot / 2 - r * Math.cos(angle),
              opacity,
            }}
          />
        );
      })}
    </View>
  );
}

export function LoadingOverlayHost() {
  // The number itself is unused; raising it makes React render the host again, since the state
  // lives outside React.
  const [, force] = useState(0);
  useEffect(() => {
    const l = () => force((n) => n + 1);
    listeners.add(l);
    return () => {
      listeners.delete(l);
    };
  }, []);

  // Stands after the hooks, which must run on every render. Returning null also unmounts the
  // circle, whose cleanup stops the loop.
  if (!state.visible) return null;
  const light = state.style === 'light';
  const fg = light ? colors.black : colors.white;
  return (
    <Pressable
      style={styles.cover}
      onPress={() => LoadingOverlay.dismiss()}
      testID="app.loading"
      accessibilityLabel={state.status}
    >
      <View
        style={[styles.panel, { backgroundColor: light ? colors.white : colors.overlayDarkPanel }]}
        testID="app.loading.panel"
      >
        <FadingCircle color={fg} />
        {state.status ? (
          <RNText style={[styles.status, { color: fg }]}>{state.status}</RNText>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 999,
  },
  panel: {
    borderRadius: RADIUS,
    paddingHorizontal: 20,
    paddingVertical: 15,
    alignItems: 'center',
    minWidth: 100,
  },
  status: { marginTop: 10, fontSize: 15 },
});
