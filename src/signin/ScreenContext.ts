import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { useIsScreenMounted } from '@/app/hooks';
import type { RootParamList } from '@/app/routeTypes';
import type { DialogHost } from '@/views/DialogHost';

// What the sign-in flows need of the screen that started them: a navigator to push on, whether
// the screen is still open (late replies then change nothing), a way to let go of what they left
// waiting when it closes, its display width, and where to draw dialogs.

type Pushable = { dispatch(action: ReturnType<typeof StackActions.push>): void };

export type ScreenContext = {
  push<K extends keyof RootParamList>(name: K, params?: RootParamList[K]): void;
  isMounted(): boolean;
  /** Runs `fn` when the screen closes; gives a function that cancels this. */
  onClosed(fn: () => void): () => void;
  displayWidth: number;
  dialogs?: DialogHost;
};

export function makeScreenContext(
  navigation: Pushable,
  isMounted: () => boolean,
  displayWidth: number,
  dialogs?: DialogHost,
  onClosed: (fn: () => void) => () => void = () => () => undefined,
): ScreenContext {
  return {
    push(name, params) {
      if (isMounted()) navigation.dispatch(StackActions.push(name as string, params as object));
    },
    isMounted,
    onClosed,
    displayWidth,
    dialogs,
  };
}

/** The context of the calling screen; pass its dialog host when it shows dialogs. */
export function useScreenContext(dialogs?: DialogHost): ScreenContext {
  const navigation = useNavigation();
  const mounted = useIsScreenMounted();
  const { width } = useWindowDimensions();
  const [closers] = useState(() => new Set<() => void>());
  useEffect(
    () => () => {
      const list = [...closers];
      closers.clear();
      for (const fn of list) fn();
    },
    [closers],
  );
  return useMemo(
    () =>
      makeScreenContext(
        navigation,
        () => mounted.current === true,
        width,
        dialogs,
        (fn) => {
          closers.add(fn);
          return () => closers.delete(fn);
        },
      ),
    [navigation, mounted, width, dialogs, closers],
  );
}
