import { Easing } from 'react-native';
import type { StackCardStyleInterpolator, StackNavigationOptions } from '@react-navigation/stack';

import type { ScreenTable } from '@/app/screenTable';
import { defaultRouteOptions } from '@/app/slideRoute';
import { colors } from '@/views/theme';

import { AvatarActionSheet } from './avatar/AvatarActionSheet';
import { AvatarCropPage } from './avatar/AvatarCropPage';
import { BigAvatarPage } from './avatar/BigAvatarPage';
import { FeatureInTestPage } from './FeatureInTestPage';
import { InvitationPage } from './invitation/InvitationPage';
import { InviteListPage } from './invitation/InviteListPage';
import { NicknamePage } from './NicknamePage';
import { PointsHelpPage } from './points/PointsHelpPage';
import { PointsTokenLogPage } from './points/PointsTokenLogPage';
import { RealNamePage } from './RealNamePage';
import type { UsercentreParamList } from './routes';
import { SettingsPage } from './SettingsPage';
import { WhitePaperPage } from './WhitePaperPage';
import { FootprintsPage } from './works/FootprintsPage';
import { LovesPage } from './works/LovesPage';

// The avatar sheet is a see-through route: the sheet rises from the bottom over a fading shade,
// settings stays visible beneath it, and the screens it opens are pushed above it.
const forSheet: StackCardStyleInterpolator = ({ current, layouts }) => ({
  cardStyle: {
    transform: [
      {
        translateY: current.progress.interpolate({
          inputRange: [0, 1],
          outputRange: [layouts.screen.height, 0],
        }),
      },
    ],
  },
  overlayStyle: {
    opacity: current.progress.interpolate({ inputRange: [0, 1], outputRange: [0, 0.5] }),
  },
});

const sheetTiming = {
  animation: 'timing',
  config: { duration: 250, easing: Easing.out(Easing.cubic) },
} as const;

const sheetOptions: StackNavigationOptions = {
  headerShown: false,
  presentation: 'transparentModal',
  // Without an animation name the web build has no transition at all.
  animation: 'slide_from_bottom',
  cardStyleInterpolator: forSheet,
  cardOverlayEnabled: true,
  cardStyle: { backgroundColor: colors.transparent },
  gestureEnabled: false,
  transitionSpec: { open: sheetTiming, close: sheetTiming },
};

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
  SettingsPage: { component: SettingsPage },
  NicknamePage: { component: NicknamePage },
  AvatarActionSheet: { component: AvatarActionSheet, options: sheetOptions },
  // The sheet's two screens open with the platform's own page route.
  BigAvatarPage: { component: BigAvatarPage, options: defaultRouteOptions },
  AvatarCropPage: { component: AvatarCropPage, options: defaultRouteOptions },
  WhitePaperPage: { component: WhitePaperPage },
};
