import type { ScreenTable } from '@/app/screenTable';

import type { UsercentreParamList } from './routes';

/** The screens this feature registers on the root stack. */
export const usercentreScreens: ScreenTable<UsercentreParamList> = {};
