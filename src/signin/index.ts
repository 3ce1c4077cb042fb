// The sign-in feature's public entry.
export { openAgreementPage, type AgreementKind } from './AgreementPage';
export { isValidPhone } from './isValidPhone';
export { LoginEntryPage } from './LoginEntryPage';
export {
  createOneClickLogin,
  isAndroidInDeploy,
  isIosInDeploy,
  OneClickLogin,
  openLoginPage,
  warmUpOneClickLogin,
} from './OneClickLogin';
export { onLoginSuccess } from './onLoginSuccess';
export { PrivacyConsentDialog } from './PrivacyConsentDialog';
export { makeScreenContext, useScreenContext, type ScreenContext } from './ScreenContext';
export { runStartupChecks, startupChecksAfterFirstFrame } from './startupChecks';
