/*
 * Exercises the my screen inside a real navigation stack, with preferences, the event bus and the
 * loading overlay in play and only the login start replaced by a mock. openMine stores the wanted
 * preferences before rendering, because the page reads them while it is being created. The cases
 * then cover the header for different stored records, the login gate on entries, the reaction to
 * events and the double press that leaves the app. The overlay and the bus are shared between
 * tests, so each test has to leave them as it found them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { OneClickLogin } from '@/signin';
import { appEventBus, AppEvents } from '@/store/eventBus';
import { PrefKeys, Prefs, resetPrefsForTest } from '@/store/prefs';
import { renderInStack } from '@/test/renderInStack';
import { LoadingOverlay } from '@/views/LoadingOverlay';

import { WhitePaperPage } from '../WhitePaperPage';
import { MinePage } from '.';

/**
 * `is_real_name` is the number 1 here, the one value the header takes as verified.
 */
const alice = { user_id: 10001, user_name: '凡晶藏家', is_real_name: 1, call_code: 'FJ10001' };

/** Lets the stack's transitions finish. */
const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 20)));

/**
 * The order matters: preferences first, then the render, then the wait for the screen and its
 * transition. WhitePaperPage is the one further route registered, so it is the one a test can
 * really open.
 */
async function openMine(prefs: Record<string, string | boolean> = {}) {
  await resetPrefsForTest(prefs);
  const view = renderInStack(MinePage, { others: { WhitePaperPage } });
  await screen.findByTestId('usercentre.mine');
  await settle();
  return view;
}

/**
 * The store holds the record as JSON text under `userInfo`, so the record is serialised here.
 */
const signedIn = (record: object) => ({ userInfo: JSON.stringify(record) });

let start: jest.SpyInstance;
beforeEach(() => {
  // Mocked on the prototype because the page creates a new login object for each tap; a spy on a
  // single instance would miss the others.
  start = jest.spyOn(OneClickLogin.prototype, 'start').mockImplementation(() => undefined);
});
// A signed-out tap leaves the overlay up, which would make the next test's `isShown` check start
// from true. Restoring the mocks also gives back the real clock and BackHandler after the back
// rule test.
afterEach(() => {
  LoadingOverlay.dismiss();
  jest.restoreAllMocks();
});

describe('MinePage header', () => {
  it.each([
    ['verified', signedIn(alice), '(已实名)'],
    ['is_real_name 0', signedIn({ ...alice, is_real_name: 0 }), '(未实名)'],
    ['is_real_name "1"', signedIn({ ...alice, is_real_name: '1' }), '(未实名)'],
    ['no is_real_name', signedIn({ user_id: 10001, user_name: '凡晶藏家' }), '(未实名)'],
  ])('%s: the stored name and %s', async (_case, prefs, mark) => {
    // The name shows in all four rows: a missing or odd `is_real_name` changes the mark, not
    // whether the user counts as signed in.
    await openMine(prefs);
    expect(screen.getByTestId('usercentre.mine.name')).toHaveTextContent('凡晶藏家');
    expect(screen.getByText(mark)).toBeTruthy();
    expect(screen.queryByText('登录')).toBeNull();
  });

  it.each([
    ['no record', {}],
    ['an empty record text', { userInfo: '' }],
    ['a text that is not JSON', { userInfo: '{user' }],
    ['a JSON list', { userInfo: '[1,2]' }],
    ['a record without its user id', signedIn({ user_name: '凡晶藏家' })],
  ])('%s: signed out', async (_case, prefs) => {
    // Broken or misshapen text must end as signed out, not as an error. The last row has a name
    // but no user id, which is not enough to be signed in.
    await openMine(prefs);
    expect(screen.getByText('登录')).toBeTruthy();
    expect(screen.getByText('注册')).toBeTruthy();
    expect(screen.queryByTestId('usercentre.mine.name')).toBeNull();
  });
});

describe('MinePage entries', () => {
  it.each([
    ['我的订单', 'usercentre.mine.item.13'],
    ['专辑 全部', 'usercentre.mine.section.110'],
    ['个人设置', 'usercentre.mine.settings'],
    ['我的凡晶', 'usercentre.mine.points'],
    ['待付款', 'usercentre.mine.item.9'],
  ])('signed out, %s shows "加载中..." and starts the login gate', async (_name, testID) => {
    // The rows reach the gate by different routes: 13 and 9 are grid items, 110 is a section
    // header, and the settings and points buttons sit in the page header.
    await openMine();
    fireEvent.press(screen.getByTestId(testID));
    expect(start).toHaveBeenCalledTimes(1);
    expect(LoadingOverlay.isShown).toBe(true);
    expect(screen.getByTestId('usercentre.mine')).toBeVisible();
  });

  it('signed out, "登录" starts the login gate without the overlay', async () => {
    await openMine();
    fireEvent.press(screen.getByTestId('usercentre.mine.login'));
    expect(start).toHaveBeenCalledTimes(1);
    // The login link calls the login start directly, without openMineItem, which is where the
    // overlay is shown.
    expect(LoadingOverlay.isShown).toBe(false);
  });

  it('signed out, "白皮书" opens at once', async () => {
    await openMine();
    // Code 16 sits in the about card, whose items pass `mustLogin` as false.
    fireEvent.press(screen.getByTestId('usercentre.mine.item.16'));
    expect(await screen.findByTestId('usercentre.whitepaper')).toBeTruthy();
    await settle();
    expect(start).not.toHaveBeenCalled();
  });

  it('"inDeploy" at creation leaves out "我的订单" for good and the trade cards while it holds', async () => {
    await openMine({ ...signedIn(alice), inDeploy: true });
    expect(screen.queryByText('我的订单')).toBeNull();
    expect(screen.queryByText('我卖出的')).toBeNull();
    expect(screen.queryByText('我买入的')).toBeNull();
    // Writing the preference does not redraw the page by itself. The event makes it render again,
    // and that render reads the flag anew for the trade cards, while the menus keep the form they
    // got at creation.
    Prefs.putBool(PrefKeys.inDeploy, false);
    act(() => appEventBus.emit(AppEvents.changeUserInfo));
    expect(screen.getByText('我卖出的')).toBeTruthy();
    expect(screen.getByText('我买入的')).toBeTruthy();
    expect(screen.queryByText('我的订单')).toBeNull();
  });
});

describe('MinePage events', () => {
  it('follows the stored record, a login and a logout', async () => {
    await openMine(signedIn(alice));
    Prefs.putString(PrefKeys.userInfo, JSON.stringify({ ...alice, user_name: '新名字' }));
    act(() => appEventBus.emit(AppEvents.changeUserInfo));
    // The event carries no record, so the new name can only come from the store.
    expect(screen.getByTestId('usercentre.mine.name')).toHaveTextContent('新名字');
    act(() => appEventBus.emit(AppEvents.logout));
    expect(screen.getByText('登录')).toBeTruthy();
    // The store still holds "新名字" at this point; seeing "刚登录" shows that a login is taken from the
    // event's payload.
    act(() => appEventBus.emit(AppEvents.loginSucceed, { ...alice, user_name: '刚登录' }));
    expect(screen.getByTestId('usercentre.mine.name')).toHaveTextContent('刚登录');
  });

  it("leaving removes only the screen's own listeners: the market list still hears a login", async () => {
    const market = jest.fn();
    // Stands in for another screen's listener on the same event. It must still be called once
    // after the page has unmounted.
    const remove = appEventBus.on(AppEvents.loginSucceed, market);
    const view = await openMine();
    view.unmount();
    appEventBus.emit(AppEvents.loginSucceed, alice);
    expect(market).toHaveBeenCalledTimes(1);
    remove();
  });
});

describe('MinePage back rule', () => {
  it('leaves on a second press at most 2 s after the first', async () => {
    // Collects the registered back handlers so that the test can press back itself; the newest one
    // is used, as a render may register another.
    const handlers: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, handler) => {
      handlers.push(handler);
      return { remove: () => undefined };
    });
    const now = jest.spyOn(Date, 'now');
    await openMine();
    const press = (at: number) => {
      now.mockReturnValue(at);
      let held: boolean | null | undefined;
      act(() => {
        held = handlers[handlers.length - 1]();
      });
      return held;
    };
    // A handler that returns true keeps the app open, and false lets the press through. 12,000 is
    // exactly 2,000 ms after 10,000 and still counts as the second press. 14,001 comes 2,001 ms
    // after the last press, so it is a first press again, and 16,001 completes that pair.
    expect(press(10_000)).toBe(true);
    expect(await screen.findByText('再按一次退出')).toBeTruthy();
    expect(press(12_000)).toBe(false);
    expect(press(14_001)).toBe(true);
    expect(press(16_001)).toBe(false);
  });
});
