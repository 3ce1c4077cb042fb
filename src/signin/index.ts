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
export type { SigninParamList } from './routes';
export { makeScreenContext, useScreenContext, type ScreenContext } from './ScreenContext';
export { signinScreens } from './screens';
export { runStartupChecks, startupChecksAfterFirstFrame } from './startupChecks';
