import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useRef, type RefObject } from 'react';

import type { RootParamList } from './routeTypes';

export function useAppNavigation() {
  return useNavigation<NavigationProp<RootParamList>>();
}

/** `.current` turns false when the screen unmounts: replies that arrive later change nothing. */
export function useIsScreenMounted(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
