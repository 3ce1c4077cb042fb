import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';

import { registerNetHooks } from '@/net/netHooks';
import { AppInfo } from '@/store/appInfo';
import { log, setVerboseLogging } from '@/store/logger';
import { openPrefs } from '@/store/prefs';
import { loadTokenVault } from '@/store/tokenVault';
import { showToast } from '@/views/toast';

import { appState, AppStateProvider } from './AppState';
import { openLoginRoute } from './navigationRef';
import { RootApp } from './RootApp';

// Start-up, in order: logging, the request layer's sign-in route and toast, the preference
// store (waited for), app info (not waited for), then the tree with the one AppState above the
// root. The component is registered at once, because the native side asks for it as soon as the
// bundle has run; it draws nothing until the store is open, and nothing at all if the store
// cannot be opened.

let storeReady: Promise<void> | undefined;

function App() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    storeReady?.then(
      () => live && setReady(true),
      (error: unknown) => log.error('preference store', error),
    );
    return () => {
      live = false;
    };
  }, []);
  if (!ready) return null;
  return (
    <AppStateProvider value={appState}>
      <RootApp />
    </AppStateProvider>
  );
}

export async function appMain(): Promise<void> {
  setVerboseLogging(true);
  registerNetHooks({ openLoginRoute, showToast });
  storeReady = Promise.all([openPrefs(), loadTokenVault()]).then(() => {
    void AppInfo.load();
  });
  registerRootComponent(App);
  await storeReady;
}
