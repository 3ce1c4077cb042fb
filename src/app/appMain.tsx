import { registerRootComponent } from 'expo';
import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';

import { AppInfo } from '@/store/appInfo';
import { log, setVerboseLogging } from '@/store/logger';
import { openPrefs } from '@/store/prefs';
import { loadTokenVault } from '@/store/tokenVault';

import { EarlyLaunchFace } from './LaunchFace';

// Start-up, in order: logging, the preference store (waited for), app info (not waited for),
// then the request layer's sign-in route and toast, and the tree with the one AppState above
// the root. The component is registered at once, because the native side asks for it as soon as
// the bundle has run; it draws nothing until the store is open, and nothing at all if the store
// cannot be opened.
//
// The root, its navigator and every screen come through a dynamic import: in the browser build
// they are a chunk of their own. It is asked for once the launch face is on screen, so that its
// download and start do not hold the face back.

let storeReady: Promise<void> | undefined;
let rootReady: Promise<ComponentType> | undefined;

function loadRoot(): Promise<ComponentType> {
  rootReady ??= import('./RootApp').then((m) => m.prepareRoot());
  return rootReady;
}

function App() {
  const [ready, setReady] = useState(false);
  const [Root, setRoot] = useState<ComponentType | undefined>(undefined);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    storeReady?.then(
      () => live.current && setReady(true),
      (error: unknown) => log.error('preference store', error),
    );
    return () => {
      live.current = false;
    };
  }, []);
  const startRoot = useCallback(() => {
    // After the frame that shows the face has been painted.
    requestAnimationFrame(() =>
      setTimeout(() => {
        loadRoot().then(
          (root) => live.current && setRoot(() => root),
          (error: unknown) => log.error('app root', error),
        );
      }, 0),
    );
  }, []);
  if (!ready) return null;
  return Root ? <Root /> : <EarlyLaunchFace onShown={startRoot} />;
}

export async function appMain(): Promise<void> {
  setVerboseLogging(true);
  storeReady = Promise.all([openPrefs(), loadTokenVault()]).then(() => {
    void AppInfo.load();
  });
  registerRootComponent(App);
  await storeReady;
}
