/*
 * Checks the menu tables and the dispatch as plain functions, without rendering. The tables of
 * codes pin down each destination for a signed-in user, then the cases where signing in comes
 * first, and last the effect of "inDeploy" on the mine card.
 */
import { buildMineMenus, mineDestination } from './mineMenus';

const alice = { user_id: 10001, user_name: '凡晶藏家', call_code: 'FJ10001' };
/**
 * Without `params` the key holds undefined; `toEqual` treats that the same as a missing key.
 */
const route = (name: string, params?: object) => ({ kind: 'route', name, params });
const featureInTest = route('FeatureInTestPage', { title: '功能内测' });

describe('mineDestination', () => {
  // Code 13 expects no `initialTab` at all, while 112 expects 0, so a truthiness test on the tab
  // would break the latter. The spread at the end adds the codes without a screen of their own,
  // with 999 as one that no menu uses.
  it.each<[number, object]>([
    [9, route('OrderListPage', { userId: 10001, initialTab: 1 })],
    [10, route('OrderListPage', { userId: 10001, initialTab: 2 })],
    [11, route('OrderListPage', { userId: 10001, initialTab: 3 })],
    [12, route('OrderListPage', { userId: 10001, initialTab: 4 })],
    [13, route('OrderListPage', { userId: 10001 })],
    [112, route('OrderListPage', { userId: 10001, initialTab: 0 })],
    [14, route('LovesPage', { userId: 10001 })],
    [15, route('FootprintsPage', { userId: 10001 })],
    [16, route('WhitePaperPage')],
    [17, { kind: 'contact' }],
    [18, route('AgreementPage', { page: 'privacy', slide: true })],
    [19, route('AgreementPage', { page: 'service', slide: true })],
    [101, route('SettingsPage')],
    [102, route('PointsTokenLogPage', { userId: 10001, callCode: 'FJ10001' })],
    [103, route('InvitationPage', { callCode: 'FJ10001', userId: 10001 })],
    ...[1, 2, 3, 4, 5, 6, 7, 8, 110, 111, 999].map((code): [number, object] => [
      code,
      featureInTest,
    ]),
  ])('signed in, code %d', (code, destination) => {
    expect(mineDestination(code, true, alice)).toEqual(destination);
  });

  it.each([9, 13, 14, 15, 101, 102, 103, 110, 112, 1, 999])(
    'signed out, code %d logs in first',
    (code) => {
      // 1, 110 and 999 would only reach the feature-in-test screen, yet the login still comes
      // first.
      expect(mineDestination(code, true, {})).toEqual({ kind: 'login' });
    },
  );

  it('signed out, the white paper and customer service open without a user', () => {
    expect(mineDestination(16, false, {})).toEqual(route('WhitePaperPage'));
    expect(mineDestination(17, false, {})).toEqual({ kind: 'contact' });
  });

  it('signed out, an unknown code that needs no user opens the feature-in-test screen', () => {
    expect(mineDestination(999, false, {})).toEqual(featureInTest);
  });

  it('a record without "call_code" passes the empty text on', () => {
    // A user id alone is enough to open the invitation page.
    expect(mineDestination(103, true, { user_id: 7 })).toEqual(
      route('InvitationPage', { callCode: '', userId: 7 }),
    );
  });
});

describe('buildMineMenus', () => {
  it.each([
    [false, ['我的订单', '我的点赞', '我的足迹']],
    [true, ['我的点赞', '我的足迹']],
  ])('inDeploy %j: the mine card holds %j', (inDeploy, titles) => {
    expect(buildMineMenus(inDeploy).mineMenu.map((e) => e.title)).toEqual(titles);
  });
});
