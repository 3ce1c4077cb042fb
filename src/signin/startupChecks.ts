import { PrefKeys, Prefs } from '@/store/prefs';
import { checkVersion } from '@/usercentre';

import { createOneClickLogin, warmUpOneClickLogin } from './OneClickLogin';
import { PrivacyConsentDialog } from './PrivacyConsentDialog';
import type { ScreenContext } from './ScreenContext';

// After the market list's first frame: warm the one-click SDK up, check the version silently,
// and ask for consent again while it is still missing. Nothing waits for anything.

export function runStartupChecks(context: ScreenContext): void {
  void warmUpOneClickLogin(createOneClickLogin());
  void checkVersion(context, false);
  if (Prefs.getBool(PrefKeys.privacyPopup, true) && context.dialogs && context.isMounted()) {
    PrivacyConsentDialog.show(context.dialogs);
  }
}

/**
 * Runs the checks once, after the frame being drawn now. Call it when the market list is first
 * shown (e.g. from its mount effect) and return what it gives as the effect's cleanup.
 */
export function startupChecksAfterFirstFrame(context: ScreenContext): () => void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    if (context.isMounted()) runStartupChecks(context);
  };
  const frame =
    typeof requestAnimationFrame === 'function' ? requestAnimationFrame(run) : undefined;
  const fallback = setTimeout(run, 50);
  return () => {
    done = true;
    if (frame !== undefined && typeof cancelAnimationFrame === 'function')
      cancelAnimationFrame(frame);
    clearTimeout(fallback);
  };
}
