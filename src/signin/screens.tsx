import type { ScreenTable } from '@/app/screenTable';
import { slideWhenAsked } from '@/app/slideRoute';
import { DevSettings } from '@/store/config';

import { AgreementPage } from './AgreementPage';
import { ChangePasswordPage } from './ChangePasswordPage';
import { LoginPage } from './LoginPage';
import { RegisterPage } from './RegisterPage';
import type { SigninParamList } from './routes';

type DevOnly = 'OneClickAuthPage';

// Only a build made with EXPO_PUBLIC_DEV_STANDINS=1 carries the stand-in's screen: elsewhere the
// condition is false when the bundle is made, and the bundler leaves the module out.
const DevOneClickAuthPage:
  typeof import('@/bridges/oneclick/DevOneClickAuthPage').DevOneClickAuthPage | undefined =
  process.env.EXPO_PUBLIC_DEV_STANDINS === '1'
    ? require('@/bridges/oneclick/DevOneClickAuthPage').DevOneClickAuthPage
    : undefined;

/** The screens this feature registers on the root stack. */
export const signinScreens: ScreenTable<Omit<SigninParamList, DevOnly>> &
  Partial<ScreenTable<Pick<SigninParamList, DevOnly>>> = {
  LoginPage: { component: LoginPage },
  RegisterPage: { component: RegisterPage },
  ChangePasswordPage: { component: ChangePasswordPage },
  // The agreement pages open with the platform's own page route, unless asked to slide in.
  AgreementPage: { component: AgreementPage, options: slideWhenAsked },
  // The carrier SDK draws its own authorization screen; only the development stand-in needs one.
  ...(DevSettings.standIns && DevOneClickAuthPage
    ? {
        OneClickAuthPage: {
          component: DevOneClickAuthPage,
          options: { headerShown: false, animation: 'fade', gestureEnabled: false },
        },
      }
    : {}),
};
