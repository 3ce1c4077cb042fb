/*
 * Draws the pull-down indicator itself and returns it as `indicator`, leaving `refreshControl`
 * unset. The pull tracker writes the pulled distance into state, which redraws the disc, and its
 * release callback runs the caller's `onRefresh`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { PULL_THRESHOLD } from '../pull/PullTracker';
import { usePullTracking } from '../pull/usePullTracking';
import type { PullToRefresh, PullToRefreshOptions } from './usePullToRefresh';

export type { PullToRefresh, PullToRefreshOptions } from './usePullToRefresh';

const DISC = 40;

/**
 * The browser build has no refresh control, so the grid follows drags and wheel turns that
 * start at its top and draws its own indicator.
 */
export function usePullToRefresh({
  onRefresh,
  refreshing,
  colors,
  backgroundColor,
  scrollRef,
  isAtTop,
  testID,
}: PullToRefreshOptions): PullToRefresh {
  const [distance, setDistance] = useState(0);
  const enabled = onRefresh !== undefined;
  // Called even without a handler, since hooks must run in the same order on every render;
  // `enabled` carries the choice instead.
  usePullTracking({
    enabled,
    scrollRef,
    isAtTop,
    onPull: setDistance,
    onRelease: () => onRefresh?.(),
  });

  // A running refresh keeps the disc up at distance 0, but without a handler nothing is drawn even
  // while `refreshing` is set.
  if (!enabled || (!refreshing && distance <= 0)) return { indicator: null };
  // The disc starts hidden above the top edge: a distance of 10 gives translateY -30, and at 40 it
  // is wholly in view. The arrow turns with the distance, 135 degrees at half the threshold.
  const shown = refreshing ? PULL_THRESHOLD : distance;
  const color = colors?.[0];
  return {
    indicator: (
      <View
        pointerEvents="none"
        testID={testID}
        style={[
          styles.disc,
          {
            backgroundColor,
            transform: [{ translateY: shown - DISC }],
            opacity: Math.min(1, shown / PULL_THRESHOLD),
          },
        ]}
      >
        {refreshing ? (
          <ActivityIndicator color={color} size="small" />
        ) : (
          <MaterialIcons
            name="refresh"
            size={24}
            color={color}
            style={{ transform: [{ rotate: `${(distance / PULL_THRESHOLD) * 270}deg` }] }}
          />
        )}
      </View>
    ),
  };
}

const styles = StyleSheet.create({
  disc: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    zIndex: 10,
  },
});
