/*
 * Holds the my screen's menu tables and turns a tapped code into a destination, as pure functions
 * with no navigation or state. Item types, section ids and shortcut codes share one number space,
 * since mineDestination receives them all through the same parameter. It checks the login first,
 * then the fixed codes, then the table of user screens, and sends whatever is left to the
 * feature-in-test screen.
 */
import type { RootParamList } from '@/app/routeTypes';
import type { UserMap } from '@/store/userInfo';

import { isSignedIn, userIdOf, userText } from '../signedInUser';

// The my screen's menu tables and where each code leads. Every tap goes through one dispatch
// (`mineDestination`); the screen then carries the destination out.

export type MineMenuEntry = {
  /**
   * Not unique across the menus, as each table numbers its own entries; the page only logs it.
   */
  id: number;
  title: string;
  dark_icon: string;
  light_icon: string;
  /**
   * The code that decides where a tap leads, also used as React key and test id, so it must stay
   * unique.
   */
  type: number;
};

const DARK = 'assets/images/icons_dark/personal/';
const LIGHT = 'assets/images/icons_light/personal/';

/**
 * One file name serves both themes, so each icon must exist under that name in both folders.
 */
function entry(id: number, title: string, file: string, type: number): MineMenuEntry {
  return { id, title, dark_icon: DARK + file, light_icon: LIGHT + file, type };
}

export type MineMenus = {
  publishingMenu: MineMenuEntry[];
  consignmentMenu: MineMenuEntry[];
  purchaseMenu: MineMenuEntry[];
  mineMenu: MineMenuEntry[];
  aboutMenu: MineMenuEntry[];
};

/**
 * Kept clear of the item types 1 to 17 and of the cases 18 and 19 below; a shared number would
 * send two taps to one place.
 */
export const MineSections = { publishing: 110, consignment: 111, purchase: 112 } as const;
export const MineShortcuts = { settings: 101, points: 102, invitation: 103 } as const;

/** Built once per my screen: "我的订单" is left out while "inDeploy" holds at that moment. */
export function buildMineMenus(inDeploy: boolean): MineMenus {
  // Made outside the table so that the spread below can add it or nothing, leaving no gap in the
  // list.
  const orders = entry(1, '我的订单', 'icon_scj.png', 13);
  return {
    publishingMenu: [
      entry(1, '聚合发布', 'icon_jhfb.png', 1),
      entry(2, '待审核', 'icon_sh.png', 2),
      entry(3, '待发布', 'icon_dfb.png', 3),
      entry(4, '已发布', 'icon_yfb.png', 4),
    ],
    consignmentMenu: [
      entry(1, '一键寄售', 'icon_yjjs.png', 5),
      entry(2, '待付款', 'icon_mjdfk.png', 6),
      entry(3, '已完成', 'icon_wmc.png', 7),
      entry(4, '申述', 'icon_ss.png', 8),
    ],
    purchaseMenu: [
      entry(1, '待付款', 'icon_dfk.png', 9),
      entry(2, '待发货', 'icon_dfh.png', 10),
      entry(3, '已完成', 'icon_dsh.png', 11),
      entry(4, '退款', 'icon_tk.png', 12),
    ],
    mineMenu: [
      ...(inDeploy ? [] : [orders]),
      entry(2, '我的点赞', 'icon_sc.png', 14),
      entry(3, '我的足迹', 'icon_zj.png', 15),
    ],
    aboutMenu: [entry(4, '白皮书', 'icon_gywm.png', 16), entry(3, '联系客服', 'icon_kh.png', 17)],
  };
}

/**
 * Builds one member per route, which ties each name to its own params: pairing 'LovesPage' with
 * another route's params fails to compile. `params` is a required key, so routes without any spell
 * out undefined.
 */
type RouteTo = {
  [K in keyof RootParamList]: { kind: 'route'; name: K; params: RootParamList[K] };
}[keyof RootParamList];

export type MineDestination = { kind: 'login' } | { kind: 'contact' } | RouteTo;

export const FEATURE_IN_TEST_TITLE = '功能内测';

/**
 * Compares with undefined because tab 0 is a real value: orderList(7, 0) gives { userId: 7,
 * initialTab: 0 }, while orderList(7) leaves the key out.
 */
const orderList = (userId: number, initialTab?: number): RouteTo => ({
  kind: 'route',
  name: 'OrderListPage',
  params: initialTab === undefined ? { userId } : { userId, initialTab },
});

/** The codes whose screens belong to the signed-in user. */
const USER_SCREENS: Record<number, (userId: number, callCode: string) => RouteTo> = {
  9: (userId) => orderList(userId, 1),
  10: (userId) => orderList(userId, 2),
  11: (userId) => orderList(userId, 3),
  12: (userId) => orderList(userId, 4),
  13: (userId) => orderList(userId),
  14: (userId) => ({ kind: 'route', name: 'LovesPage', params: { userId } }),
  15: (userId) => ({ kind: 'route', name: 'FootprintsPage', params: { userId } }),
  [MineShortcuts.points]: (userId, callCode) => ({
    kind: 'route',
    name: 'PointsTokenLogPage',
    params: { userId, callCode },
  }),
  [MineShortcuts.invitation]: (userId, callCode) => ({
    kind: 'route',
    name: 'InvitationPage',
    params: { callCode, userId },
  }),
  [MineSections.purchase]: (userId) => orderList(userId, 0),
};

/** Where a tap on `code` leads for this user; signed out, an entry that needs a user logs in. */
export function mineDestination(code: number, mustLogin: boolean, user: UserMap): MineDestination {
  // Comes before the lookup, so with `mustLogin` set a signed-out user gets the login even for
  // code 16 or an unknown one.
  if (mustLogin && !isSignedIn(user)) return { kind: 'login' };
  switch (code) {
    case 16:
      return { kind: 'route', name: 'WhitePaperPage', params: undefined };
    case 17:
      return { kind: 'contact' };
    case 18:
      return { kind: 'route', name: 'AgreementPage', params: { page: 'privacy', slide: true } };
    case 19:
      return { kind: 'route', name: 'AgreementPage', params: { page: 'service', slide: true } };
    case MineShortcuts.settings:
      return { kind: 'route', name: 'SettingsPage', params: undefined };
  }
  // Looked up before the user id is read, so a code that is not in the table, such as 999, reaches
  // the feature-in-test screen without a user.
  const screen = USER_SCREENS[code];
  if (!screen) {
    return { kind: 'route', name: 'FeatureInTestPage', params: { title: FEATURE_IN_TEST_TITLE } };
  }
  // A record without a readable user id cannot open the user's screens: sign in afresh.
  const userId = userIdOf(user);
  // Also covers a call with `mustLogin` false for a user's screen: code 9 with no readable id
  // gives the login, not an order list without an owner.
  if (userId === undefined) return { kind: 'login' };
  return screen(userId, userText(user, 'call_code'));
}
