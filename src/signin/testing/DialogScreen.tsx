import { useEffect } from 'react';
import { View } from 'react-native';

import { useDialogHost } from '@/views/DialogHost';

import { useScreenContext, type ScreenContext } from '../ScreenContext';

/** Test support: a screen with a dialog layer that hands its context out once mounted. */
export function makeDialogScreen(onReady: (context: ScreenContext) => void) {
  return function DialogScreen() {
    const host = useDialogHost();
    const context = useScreenContext(host);
    useEffect(() => {
      onReady(context);
    }, [context]);
    return <View style={{ flex: 1 }} testID="dialog.screen" />;
  };
}
