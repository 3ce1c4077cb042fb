/*
 * Drives the registration screen through the real navigation stack and a fake server, starting on
 * the login screen as a user would. The cases cover the checks made before sending, the full path
 * from code request to stored user, going back, and success replies that carry no usable user.
 * Replies are set per path, and the tests read back the posted form, the stored user, the toasts
 * and the screen names on the stack.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/app/navigationRef';
import { md5Hex } from '@/net/md5Hex';
import { readUserInfo } from '@/store/userInfo';
import { ok } from '@/test/fakeFetch';
import { showToast } from '@/views/toast';

import { LoginPage } from './LoginPage';
import { renderSigninStack, stackNames } from './testing/renderSigninStack';
import { fillIn, setUpSigninServer, tap, type, type FormInput } from './testing/signinTestKit';

jest.mock('@/views/toast', () => ({ showToast: jest.fn() }));

/**
 * Serves as both the register reply and the expected stored value, so the happy path proves the
 * map is saved unaltered.
 */
const user = { user_id: 10077, user_name: '新用户', token: 'tk', failure_time: 4102444800 };
const server = setUpSigninServer(
  () => ({ '/user/sendCode': ok({ msg_id: 'm-9' }), '/user/register': ok(user) }),
  { prefs: { PrivacyPopup: false } },
);
const { formOf, callsTo } = server;

/** The registration screen above the login screen, as the "注册" link opens it. */
function openRegister() {
  // The phone typed on the login screen stays behind in that screen; the back test relies on
  // finding it again.
  renderSigninStack(LoginPage, { firstName: 'LoginPage' });
  type('signin.login.phone', '13900000000');
  tap('signin.login.register');
}

describe('RegisterPage', () => {
  // Each row passes the checks of the rows before it and fails the next, which pins their order:
  // agreement, phone, code, password. The first row leaves everything blank and still gets the
  // agreement text.
  it.each([
    ['not agreed', {}, '请阅读并同意协议'],
    ['an invalid phone', { agree: true, phone: '1390000' }, '请输入正确的手机格式'],
    ['no code', { agree: true, phone: '13700000077' }, '请先获取验证码～'],
    ['an empty password', { agree: true, phone: '13700000077', code: '1' }, '密码不能为空～'],
  ] as [string, FormInput, string][])('with %s toasts and sends nothing', (_label, setup, text) => {
    openRegister();
    fillIn('signin.register', setup);
    tap('signin.register.submit');
    server.expectHeldBack(text);
  });

  it('registers with the code, message id and password digest and lands home with nothing below', async () => {
    openRegister();
    type('signin.register.phone', '13700000077');
    tap('signin.register.getcode');
    // One second of fake time lets the reply arrive and the countdown tick once, which gives the
    // 59 expected below.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(formOf(callsTo('/user/sendCode')[0])).toEqual({ phone: '13700000077' });
    expect(screen.getByText('59秒后重新获取')).toBeTruthy();
    // An eleven-character code is expected back whole, so the field must not shorten it. The
    // password mixes Chinese text, a space and a digit to show that it is hashed exactly as typed.
    type('signin.register.code', '12345678901');
    type('signin.register.password', '密码 1');
    tap('signin.register.agree');
    tap('signin.register.submit');
    // Both sign-in screens must be gone, so that back from home cannot return to them.
    await waitFor(() => expect(stackNames()).toEqual(['home']));
    expect(formOf(callsTo('/user/register')[0])).toEqual({
      phone: '13700000077',
      code: '12345678901',
      msg_id: 'm-9',
      pwd: md5Hex('密码 1'),
    });
    expect(readUserInfo()).toEqual(user);
    expect(showToast).toHaveBeenCalledWith('登录成功');
  });

  it('back returns to the login screen with its texts unchanged', async () => {
    openRegister();
    tap('signin.register.appbar.back');
    await act(() => jest.advanceTimersByTimeAsync(400));
    expect(stackNames()).toEqual(['LoginPage']);
    expect(screen.getByTestId('signin.login.phone').props.value).toBe('13900000000');
  });

  it.each([
    ['a map without a user id stays', ok({ user_name: 'x' }), ['LoginPage', 'RegisterPage']],
    ['no content stays', ok(null), ['LoginPage', 'RegisterPage']],
    ['content that is not a map closes the screen', ok('done'), ['LoginPage']],
  ])('a success reply with %s and stores nothing', async (_label, reply, stack) => {
    // Overrides the default register reply for this case; a number or string as content takes a
    // different path from a map or null.
    server.replies['/user/register'] = reply;
    openRegister();
    fillIn('signin.register', { phone: '13700000077', code: '1', password: '2', agree: true });
    tap('signin.register.submit');
    await act(() => jest.advanceTimersByTimeAsync(400));
    expect(readUserInfo()).toBeUndefined();
    // A failure toast does appear in these cases, so only the success text is ruled out.
    expect(showToast).not.toHaveBeenCalledWith('登录成功');
    expect(stackNames()).toEqual(stack);
    expect(navigationRef.isReady()).toBe(true);
  });
});
