import type { ScreenTable } from '@/app/screenTable';
import { slideWhenAsked } from '@/app/slideRoute';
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
  // The agreement pages open with the platform's own page route, unless asked to slide in.
  AgreementPage: { component: AgreementPage, options: slideWhenAsked },
  OneClickAuthPage: {
    component: DevOneClickAuthPage,
    options: { headerShown: false, animation: 'fade', gestureEnabled: false },
  },
};
