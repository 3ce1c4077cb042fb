/*
 * Opens the real-name page from a small opener screen and checks what is refused locally, what is
 * sent, and what a reply does to the stored user and the stack. A test may replace the reply
 * function or the stored user, but has to do so before the step that uses it: the page reads the
 * user when it opens, and the fake network asks for the reply when a request is made. Toasts come
 * partly from the page and partly from the request layer, so the hooks are registered before each
 * test. The opener must still be there after a success, which shows that one screen was closed and
 * no more.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { resetApiClientForTest } from '@/net/ApiClient';
import { registerNetHooks } from '@/net/netHooks';
import { OneClickLogin } from '@/signin';
import { appEventBus, AppEvents } from '@/store/eventBus';
import { setVerboseLogging } from '@/store/logger';
import { resetPrefsForTest } from '@/store/prefs';
import { readUserInfo } from '@/store/userInfo';
import { installFakeFetch, ok, type FakeReply, type FakeRequest } from '@/test/fakeFetch';
import { renderInStack } from '@/test/renderInStack';
import { Text } from '@/views/primitives';
import { showToast } from '@/views/toast';

import { RealNamePage } from './RealNamePage';

/**
 * Seventeen digits and a lower-case x as check character; it has to be accepted and sent in lower
 * case.
 */
const VALID_ID = '11010519491231002x';

/** The screen that opened the real-name page; it must stay whatever the reply does. */
function Opener() {
  // The opener stays mounted under the page. Its effect depends on navigation alone, so coming
  // back does not open the page again.
  const navigation = useNavigation<NavigationProp<Record<string, undefined>>>();
  useEffect(() => navigation.navigate('RealNamePage'), [navigation]);
  return <Text testID="opener">opener</Text>;
}

let net: ReturnType<typeof installFakeFetch>;
let reply: (req: FakeRequest) => FakeReply | Promise<FakeReply>;
/**
 * Looks at the credentials requests alone, so other traffic cannot upset the counts.
 */
const sent = () => net.calls.filter((c) => c.url.includes('/user/credentials'));

beforeEach(async () => {
  // Begins with is_real_name 0, so a later 1 can only come from the run of the test.
  await resetPrefsForTest({ userInfo: JSON.stringify({ user_id: 10002, is_real_name: 0 }) });
  resetApiClientForTest();
  // The request layer shows its success and refusal texts through the app's toast.
  registerNetHooks({ openLoginRoute: () => undefined, showToast });
  reply = () => ok(null);
  // The wrapper looks up reply on each request; passing reply itself would fix the default and
  // ignore what a test assigns later.
  net = installFakeFetch((req) => reply(req));
});
afterEach(() => {
  net.restore();
  // Undoes the spies on the console and on the login prototype, which would otherwise leak into
  // the next test.
  jest.restoreAllMocks();
});

/** Lets the stack's open and close transitions finish. */
const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 20)));

/**
 * Call it after the stored user is in place, because the page reads the id once while opening.
 */
async function open() {
  renderInStack(Opener, { others: { RealNamePage } });
  await screen.findByTestId('usercentre.realname');
  await settle();
}

function fill(name: string, id: string) {
  fireEvent.changeText(screen.getByTestId('usercentre.realname.name'), name);
  fireEvent.changeText(screen.getByTestId('usercentre.realname.id'), id);
}

describe('RealNamePage', () => {
  // The rows follow the order of the checks. The third number is the valid one with its final x
  // replaced by 1. In the last row a name of three spaces passes the empty check, so the toast is
  // about the number, which has 17 characters.
  it.each([
    ['an empty name', '', VALID_ID, '未输入姓名'],
    ['an empty identity number', '王五', '', '无效的身份证号码'],
    ['a wrong check character', '王五', '110105194912310021', '无效的身份证号码'],
    ['a name of spaces and a short number', '   ', '11010519491231002', '无效的身份证号码'],
  ])('refuses %s with its toast and sends nothing', async (_case, name, id, toast) => {
    await open();
    fill(name, id);
    fireEvent.press(screen.getByTestId('usercentre.realname.submit'));
    expect(await screen.findByText(toast)).toBeTruthy();
    expect(sent()).toHaveLength(0);
  });

  it('without a stored user asks to sign in and starts the login gate', async () => {
    // Replaces the user stored by beforeEach, so the page finds no id.
    await resetPrefsForTest({});
    // Spied on the prototype because the page creates its own login object, which the test cannot
    // reach; the stub keeps a real login from starting.
    const start = jest.spyOn(OneClickLogin.prototype, 'start').mockImplementation(() => undefined);
    await open();
    fill('王五', VALID_ID);
    fireEvent.press(screen.getByTestId('usercentre.realname.submit'));
    expect(await screen.findByText('请先登录')).toBeTruthy();
    expect(start).toHaveBeenCalledTimes(1);
    expect(sent()).toHaveLength(0);
  });

  it('sends the values as typed, marks the stored user verified and closes', async () => {
    // With verbose logging on, the check further down also covers the lines that are normally
    // silent.
    setVerboseLogging(true);
    const lines: string[] = [];
    for (const sink of ['log', 'error'] as const)
      jest.spyOn(console, sink).mockImplementation((...a: unknown[]) => lines.push(a.join(' ')));
    const changed = jest.fn();
    const off = appEventBus.on(AppEvents.changeUserInfo, changed);
    await open();
    fill(' 王五 ', VALID_ID);
    fireEvent.press(screen.getByTestId('usercentre.realname.submit'));
    expect(await screen.findByText('实名认证成功')).toBeTruthy();
    // The spaces around the name are kept, and the numeric id arrives as text because the body is
    // form-encoded.
    expect(Object.fromEntries(new URLSearchParams(String(sent()[0].body)))).toEqual({
      user_id: '10002',
      name: ' 王五 ',
      id_card_number: VALID_ID,
    });
    await settle();
    expect(screen.queryByTestId('usercentre.realname')).toBeNull();
    expect(screen.getByTestId('opener')).toBeTruthy();
    expect(readUserInfo()?.is_real_name).toBe(1);
    expect(changed).toHaveBeenCalledTimes(1);
    // Neither the name nor the number may appear inside any captured line, not even as part of a
    // longer message.
    expect(lines.some((l) => l.includes('王五') || l.includes(VALID_ID))).toBe(false);
    off();
    setVerboseLogging(false);
  });

  it('shows a refusal of the server and keeps the typed values', async () => {
    // Here the text of the server itself is expected as the toast, unlike the fixed texts of the
    // local checks.
    reply = () => ({ body: { errCode: 1001, content: '身份信息不匹配' } });
    await open();
    fill('王五', VALID_ID);
    fireEvent.press(screen.getByTestId('usercentre.realname.submit'));
    expect(await screen.findByText('身份信息不匹配')).toBeTruthy();
    expect(screen.getByTestId('usercentre.realname.name').props.value).toBe('王五');
    expect(readUserInfo()?.is_real_name).toBe(0);
  });

  it('a success after the screen was left updates the record and closes nothing', async () => {
    // Does nothing until the request is made; the reply function then swaps in the resolver of the
    // pending promise.
    let answer: () => void = () => undefined;
    reply = () => new Promise((r) => (answer = () => r(ok(null))));
    await open();
    fill('王五', VALID_ID);
    fireEvent.press(screen.getByTestId('usercentre.realname.submit'));
    // The request has to be out before the screen is left, or the test would not be about a late
    // reply.
    await waitFor(() => expect(sent()).toHaveLength(1));
    fireEvent.press(screen.getByTestId('usercentre.realname.appbar.back'));
    await settle();
    expect(screen.queryByTestId('usercentre.realname')).toBeNull();
    await act(async () => answer());
    // The page is gone, so the stored record is the sign that the reply was handled; only then is
    // the opener checked.
    await waitFor(() => expect(readUserInfo()?.is_real_name).toBe(1));
    expect(screen.getByTestId('opener')).toBeTruthy();
  });
});
