import type { ScreenTable } from '@/app/screenTable';
import { defaultRouteOptions } from '@/app/slideRoute';
import { DevOneClickAuthPage } from '@/bridges/oneclick/DevOneClickAuthPage';

import { AgreementPage } from './AgreementPage';
import { ChangePasswordPage } from './ChangePasswordPage';
import { LoginPage } from './LoginPage';
import { RegisterPage } from './RegisterPage';
import type { SigninParamList } from './routes';

/** The screens this feature registers on the root stack. */
export const signinScreens: ScreenTable<SigninParamList> = {
  LoginPage: { component: LoginPage },
  RegisterPage: { component: RegisterPage },
  ChangePasswordPage: { component: ChangePasswordPage },
  // The agreement pages open with the platform's own page route.
  AgreementPage: { component: AgreementPage, options: defaultRouteOptions },
  OneClickAuthPage: {
    component: DevOneClickAuthPage,
    options: { headerShown: false, animation: 'fade', gestureEnabled: false },
  },
};
