import { registerRootComponent } from 'expo';

import { AppInfo } from '@/store/appInfo';
import { setVerboseLogging } from '@/store/logger';
import { openPrefs } from '@/store/prefs';
import { loadTokenVault } from '@/store/tokenVault';

import { appState, AppStateProvider } from './AppState';
import { RootApp } from './RootApp';

// Start-up, in order: logging, the preference store (waited for), app info (not waited for),
// then the tree with the one AppState above the root.

function App() {
  return (
    <AppStateProvider value={appState}>
      <RootApp />
    </AppStateProvider>
  );
}

export async function appMain(): Promise<void> {
  setVerboseLogging(true);
  // Nothing is shown if the store cannot be opened.
  await Promise.all([openPrefs(), loadTokenVault()]);
  void AppInfo.load();
  registerRootComponent(App);
}
