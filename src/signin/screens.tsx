import type { ScreenTable } from '@/app/screenTable';

import type { SigninParamList } from './routes';

/** The screens this feature registers on the root stack. */
export const signinScreens: ScreenTable<SigninParamList> = {};
