import type { StackNavigationOptions } from '@react-navigation/stack';

import { marketScreens } from '@/market';
import { LoginEntryPage, signinScreens } from '@/signin';
import { tradeScreens } from '@/trade';
import { usercentreScreens } from '@/usercentre';

import { HomePage } from './HomePage';
import { LaunchPage } from './LaunchPage';
import type { ScreenEntry } from './screenTable';
import { defaultRouteOptions, slideOptions, slideWhenAsked } from './slideRoute';

// The one route table: the core's routes, then every feature's screens.

export const coreScreens: Record<'LaunchPage' | 'home' | 'login', ScreenEntry> = {
  LaunchPage: { component: LaunchPage, options: defaultRouteOptions },
  // The launch countdown uses the default route; the guide's "立即体验" slides home in.
  home: { component: HomePage, options: slideWhenAsked },
  login: { component: LoginEntryPage },
};

export const allScreens: Record<string, ScreenEntry> = {
  ...coreScreens,
  ...signinScreens,
  ...marketScreens,
  ...tradeScreens,
  ...usercentreScreens,
};

export function optionsFor(
  entry: ScreenEntry,
): StackNavigationOptions | ((props: { route: { params?: object } }) => StackNavigationOptions) {
  return entry.options ?? slideOptions;
}
