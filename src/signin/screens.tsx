import type { ScreenTable } from '@/app/screenTable';
import { slideWhenAsked } from '@/app/slideRoute';
import { DevOneClickAuthPage } from '@/bridges/oneclick/DevOneClickAuthPage';
import { DevSettings } from '@/store/config';

import { AgreementPage } from './AgreementPage';
import { ChangePasswordPage } from './ChangePasswordPage';
import { LoginPage } from './LoginPage';
import { RegisterPage } from './RegisterPage';
import type { SigninParamList } from './routes';

type DevOnly = 'OneClickAuthPage';

/** The screens this feature registers on the root stack. */
export const signinScreens: ScreenTable<Omit<SigninParamList, DevOnly>> &
  Partial<ScreenTable<Pick<SigninParamList, DevOnly>>> = {
  LoginPage: { component: LoginPage },
  RegisterPage: { component: RegisterPage },
  ChangePasswordPage: { component: ChangePasswordPage },
  // The agreement pages open with the platform's own page route, unless asked to slide in.
  AgreementPage: { component: AgreementPage, options: slideWhenAsked },
  // The carrier SDK draws its own authorization screen; only the development stand-in needs one.
  ...(DevSettings.standIns
    ? {
        OneClickAuthPage: {
          component: DevOneClickAuthPage,
          options: { headerShown: false, animation: 'fade', gestureEnabled: false },
        },
      }
    : {}),
};
