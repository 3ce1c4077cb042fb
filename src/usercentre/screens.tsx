import type { ScreenTable } from '@/app/screenTable';

import { FeatureInTestPage } from './FeatureInTestPage';
import { InvitationPage } from './invitation/InvitationPage';
import { InviteListPage } from './invitation/InviteListPage';
import { PointsHelpPage } from './points/PointsHelpPage';
import { PointsTokenLogPage } from './points/PointsTokenLogPage';
import { RealNamePage } from './RealNamePage';
import type { UsercentreParamList } from './routes';
import { FootprintsPage } from './works/FootprintsPage';
import { LovesPage } from './works/LovesPage';

/**
 * The screens this feature registers on the root stack. Partial while its screens are being
 * built; strict again once every route above has its screen.
 */
export const usercentreScreens: Partial<ScreenTable<UsercentreParamList>> = {
  RealNamePage: { component: RealNamePage },
  FeatureInTestPage: { component: FeatureInTestPage },
  InvitationPage: { component: InvitationPage },
  InviteListPage: { component: InviteListPage },
  PointsTokenLogPage: { component: PointsTokenLogPage },
  PointsHelpPage: { component: PointsHelpPage },
  LovesPage: { component: LovesPage },
  FootprintsPage: { component: FootprintsPage },
};
