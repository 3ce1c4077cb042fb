/*
 * Drives the rendered sign-in screen inside a navigation stack and checks what reaches the server,
 * the toast, the stored user and the stack. The test kit's server answers send-code, code login
 * and password login with success by default; a test that needs a refusal replaces the reply
 * before it opens the screen. Fields and buttons are reached by test id, and the countdown and
 * closing transitions are moved on by advancing Jest's timers.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/app/navigationRef';
import { md5Hex } from '@/net/md5Hex';
import { appEventBus } from '@/store/eventBus';
import { readUserInfo } from '@/store/userInfo';
import { installFakeFetch, ok, type FakeReply } from '@/test/fakeFetch';
import { showToast } from '@/views/toast';

import { LoginPage } from './LoginPage';
import { renderSigninStack, stackNames } from './testing/renderSigninStack';
import {
  fillIn,
  settle,
  setUpSigninServer,
  tap,
  type,
  type FormInput,
} from './testing/signinTestKit';

jest.mock('@/views/toast', () => ({ showToast: jest.fn() }));

const user = { user_id: 10002, user_name: '数字游民', token: 'tk', failure_time: 4102444800 };
/**
 * `PrivacyPopup: false` is the value the consent dialog stores on agreement, so these tests begin
 * as a user who has already accepted it.
 */
const server = setUpSigninServer(
  () => ({
    '/user/sendCode': ok({ msg_id: 'm-1' }),
    '/user/codeLogin': ok(user),
    '/user/login': ok(user),
  }),
  { prefs: { PrivacyPopup: false } },
);
const { formOf, callsTo } = server;

function open() {
  renderSigninStack(LoginPage, { firstName: 'LoginPage' });
}

/** Switches to password login and sends the password for 13812345678, consent given. */
function submitPasswordLogin(password: string) {
  // The screen opens in code mode, so the switch has to come first: the password field is not
  // rendered until then.
  tap('signin.login.mode');
  fillIn('signin.login', { phone: '13812345678', password, agree: true });
  tap('signin.login.submit');
}

describe('LoginPage checks', () => {
  // The rows fix the order of the checks. With nothing filled in, the consent text wins over the
  // missing phone; with a bad phone and no code, the phone text wins. 12812345678 has eleven
  // digits like the accepted 13812345678, so length alone does not make a number valid.
  it.each([
    ['not agreed', {}, '请阅读并同意协议'],
    ['an invalid phone', { agree: true, phone: '12812345678' }, '请输入正确的手机格式'],
    ['no code asked for and none typed', { agree: true, phone: '13812345678' }, '请先获取验证码～'],
  ] as [string, FormInput, string][])(
    'code login with %s toasts and sends nothing',
    async (_label, setup, text) => {
      open();
      fillIn('signin.login', setup);
      tap('signin.login.submit');
      await settle();
      server.expectHeldBack(text);
    },
  );

  it('password login with an empty password toasts "密码不能为空"', async () => {
    open();
    tap('signin.login.mode');
    // Consent and phone are valid here, which leaves the empty password as the reason for the
    // toast.
    fillIn('signin.login', { phone: '13812345678', agree: true });
    tap('signin.login.submit');
    server.expectHeldBack('密码不能为空');
  });

  it('a get-code tap with an invalid number starts no countdown and sends nothing', () => {
    open();
    // The box is not ticked either, yet the toast is about the phone: asking for a code does not
    // depend on consent.
    type('signin.login.phone', '1381234');
    tap('signin.login.getcode');
    server.expectHeldBack('请输入正确的手机格式');
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });
});

describe('LoginPage SMS-code login', () => {
  it('counts down 60 seconds, then signs in with the code and message id and goes home', async () => {
    open();
    type('signin.login.phone', '13812345678');
    tap('signin.login.getcode');
    await settle();
    expect(formOf(callsTo('/user/sendCode')[0])).toEqual({ phone: '13812345678', img_code: '' });
    // The label does not change at once. The first tick comes a second later and shows 59, so 60
    // itself is never on the button.
    expect(screen.getByText('获取验证码')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('59秒后重新获取')).toBeTruthy();
    expect(screen.getByTestId('signin.login.getcode')).toBeDisabled();
    // 1 + 58 seconds have now passed, which leaves 60 - 59 = 1. The sixtieth second brings the
    // first label back and enables the button.
    await act(() => jest.advanceTimersByTimeAsync(58_000));
    expect(screen.getByText('1秒后重新获取')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('获取验证码')).toBeTruthy();
    expect(screen.getByTestId('signin.login.getcode')).toBeEnabled();

    const heard = jest.fn();
    appEventBus.on('loginsucceed', heard);
    type('signin.login.code', '123456');
    tap('signin.login.agree');
    tap('signin.login.submit');
    await waitFor(() => expect(stackNames()).toEqual(['home']));
    // `m-1` comes from the send-code reply; the form keeps it until the submit.
    expect(formOf(callsTo('/user/codeLogin')[0])).toEqual({
      phone: '13812345678',
      code: '123456',
      msg_id: 'm-1',
    });
    expect(readUserInfo()).toEqual(user);
    expect(heard).toHaveBeenCalledWith(expect.objectContaining({ user_id: 10002 }));
    expect(showToast).toHaveBeenCalledWith('登录成功');
  });

  it('a code typed without asking for one is sent with msg_id ""', async () => {
    open();
    type('signin.login.phone', '13812345678');
    type('signin.login.code', '4321');
    tap('signin.login.agree');
    tap('signin.login.submit');
    await waitFor(() => expect(callsTo('/user/codeLogin')).toHaveLength(1));
    // A typed code is enough to pass the check that stops a form with no code asked for and none
    // typed. The message id then goes out as an empty string, not left out.
    expect(formOf(callsTo('/user/codeLogin')[0])).toEqual({
      phone: '13812345678',
      code: '4321',
      msg_id: '',
    });
  });

  // Error 1001 lets the server's own text through, while error 5 with the content "x" ends in the
  // fixed text.
  it.each([
    ['发送太频繁', { body: { errCode: 1001, content: '发送太频繁' } }],
    ['验证码获取失败', { body: { errCode: 5, content: 'x' } }],
  ])('a refused code request toasts "%s"', async (text, reply) => {
    server.replies['/user/sendCode'] = reply;
    open();
    type('signin.login.phone', '13812345678');
    tap('signin.login.getcode');
    await settle();
    expect(showToast).toHaveBeenLastCalledWith(text);
    // The countdown keeps running.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('59秒后重新获取')).toBeTruthy();
  });
});

describe('LoginPage password login', () => {
  it('sends the MD5 of the password exactly as typed', async () => {
    open();
    submitPasswordLogin(' 12 34 ');
    await waitFor(() => expect(stackNames()).toEqual(['home']));
    expect(formOf(callsTo('/user/login')[0])).toEqual({
      phone: '13812345678',
      pwd: md5Hex(' 12 34 '),
    });
    // Rules out an `md5Hex` that drops spaces itself, which would let the check above pass for a
    // trimmed password.
    expect(md5Hex(' 12 34 ')).not.toBe(md5Hex('1234'));
  });

  it('two quick taps on "登录" send two requests', async () => {
    open();
    submitPasswordLogin('1');
    // The second tap comes before the first reply has been handled. The submit handler keeps no
    // busy state, so both taps pass its checks and send.
    tap('signin.login.submit');
    await waitFor(() => expect(stackNames()).toEqual(['home']));
    expect(callsTo('/user/login')).toHaveLength(2);
  });

  it('a refusal toasts the server text and stores nothing', async () => {
    server.replies['/user/login'] = { body: { errCode: 2001, content: '手机号或密码错误' } };
    open();
    submitPasswordLogin('1');
    await settle();
    expect(showToast).toHaveBeenLastCalledWith('手机号或密码错误');
    expect(readUserInfo()).toBeUndefined();
    expect(stackNames()).toEqual(['LoginPage']);
  });

  it('switching modes keeps the typed code and password', () => {
    open();
    // Switching modes swaps one row for the other, so the typed values must live in the form and
    // not in the rows.
    type('signin.login.code', '999');
    tap('signin.login.mode');
    expect(screen.getByText('验证码登录')).toBeTruthy();
    type('signin.login.password', '777');
    tap('signin.login.mode');
    expect(screen.getByTestId('signin.login.code').props.value).toBe('999');
    tap('signin.login.mode');
    expect(screen.getByTestId('signin.login.password').props.value).toBe('777');
  });

  it('a reply that arrives after the screen closed stores nothing and opens nothing', async () => {
    // Does nothing until a request is made; the fetch below then puts that request's resolver
    // here. The submit therefore has to come before `answer` is called.
    let answer: (r: FakeReply) => void = () => undefined;
    server.fake.restore();
    server.fake = installFakeFetch(() => new Promise<FakeReply>((resolve) => (answer = resolve)));
    renderSigninStack(() => null, { firstName: 'caller' });
    act(() => navigationRef.navigate('LoginPage'));
    submitPasswordLogin('1');
    act(() => navigationRef.goBack());
    // Lets the closing transition finish, so that the screen is gone when the reply arrives.
    await act(() => jest.advanceTimersByTimeAsync(400));
    answer(ok(user));
    await settle();
    expect(readUserInfo()).toBeUndefined();
    expect(stackNames()).toEqual(['caller']);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('closing the screen drops every "loginsucceed" and "changeuserInfo" listener', async () => {
    const heard = jest.fn();
    renderSigninStack(() => null, { firstName: 'caller' });
    act(() => navigationRef.navigate('LoginPage'));
    // These listeners belong to the test, not to the screen. Closing the screen still removes
    // them, because its cleanup clears both events for everyone; code that must keep hearing them
    // has to subscribe again afterwards.
    appEventBus.on('loginsucceed', heard);
    appEventBus.on('changeuserInfo', heard);
    act(() => navigationRef.goBack());
    await act(() => jest.advanceTimersByTimeAsync(400));
    appEventBus.emit('loginsucceed', {});
    appEventBus.emit('changeuserInfo');
    expect(heard).not.toHaveBeenCalled();
  });

  it('"注册" slides the registration screen in', () => {
    open();
    tap('signin.login.register');
    expect(stackNames()).toEqual(['LoginPage', 'RegisterPage']);
  });

  it('"注册" always pushes a new registration screen, even with one further down', () => {
    // Builds a stack that already holds a registration screen below the login page. A push adds a
    // second entry, where going back to the existing one would have removed the login page.
    renderSigninStack(() => null);
    act(() => navigationRef.navigate('RegisterPage'));
    act(() => navigationRef.navigate('LoginPage'));
    tap('signin.login.register');
    expect(stackNames()).toEqual(['caller', 'RegisterPage', 'LoginPage', 'RegisterPage']);
  });

  // Both links lead to the same route; the `page` parameter alone decides which text is shown.
  it.each([
    ['signin.login.service', '服务协议', 'service'],
    ['signin.login.privacy', '隐私政策', 'privacy'],
  ])('%s opens the page its text names', (id, title, page) => {
    open();
    tap(id);
    expect(stackNames()).toEqual(['LoginPage', 'AgreementPage']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ page });
    expect(screen.getByText(title)).toBeTruthy();
  });
});
