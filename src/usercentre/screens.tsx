import type { ScreenTable } from '@/app/screenTable';

import { InvitationPage } from './invitation/InvitationPage';
import type { UsercentreParamList } from './routes';

/**
 * The screens this feature registers on the root stack. Partial while its screens are being
 * built; strict again once every route above has its screen.
 */
export const usercentreScreens: Partial<ScreenTable<UsercentreParamList>> = {
  InvitationPage: { component: InvitationPage },
};
