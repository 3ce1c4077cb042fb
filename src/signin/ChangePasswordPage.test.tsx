/*
 * Drives the password change screen through a real navigation stack with a faked server, fake time
 * and a mocked toast. Each case seeds the stored preferences, opens the screen above a 'settings'
 * route, and then judges the outcome by the requests sent, the toasts shown and the routes left on
 * the stack.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/app/navigationRef';
import { md5Hex } from '@/net/md5Hex';
import { resetPrefsForTest } from '@/store/prefs';
import { readUserInfo } from '@/store/userInfo';
import { ok } from '@/test/fakeFetch';
import { showToast } from '@/views/toast';

import { renderSigninStack, stackNames } from './testing/renderSigninStack';
import { settle, setUpSigninServer, tap, type } from './testing/signinTestKit';

// Jest hoists this above the imports, so the screen and the assertions share one mock function.
jest.mock('@/views/toast', () => ({ showToast: jest.fn() }));

const stored = {
  user_id: 10001,
  user_name: '凡晶藏家',
  phone: '13800000001',
  token: 'tk',
  failure_time: 4102444800,
};
/**
 * The register reply carries a different token from the stored one, so a screen that saved the
 * reply would fail the readUserInfo check below.
 */
const server = setUpSigninServer(() => ({
  '/user/sendCode': ok({ msg_id: 'm-3' }),
  '/user/register': ok({ ...stored, token: 'other' }),
}));
const { formOf, callsTo } = server;

/**
 * The preferences must be in place before navigating, because the form takes its initial phone
 * from the stored user. Starting on 'settings' gives goBack a route to return to.
 */
async function openFromSettings(prefs: Record<string, string | boolean>) {
  await resetPrefsForTest(prefs);
  renderSigninStack(() => null, { firstName: 'settings' });
  act(() => navigationRef.navigate('ChangePasswordPage'));
}

describe('ChangePasswordPage', () => {
  it('fills the stored phone, changes the password by SMS and leaves the stored user alone', async () => {
    await openFromSettings({ userInfo: JSON.stringify(stored) });
    expect(screen.getByText('修改密码')).toBeTruthy();
    expect(screen.getByTestId('signin.password.phone').props.value).toBe('13800000001');
    tap('signin.password.getcode');
    // One second of fake time lets the code reply arrive and the countdown show 59.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('59秒后重新获取')).toBeTruthy();
    type('signin.password.code', '2468');
    type('signin.password.new', '新密码');
    tap('signin.password.submit');
    await waitFor(() => expect(stackNames()).toEqual(['settings']));
    // msg_id comes from the sendCode reply, and the password leaves only as its MD5 digest.
    expect(formOf(callsTo('/user/register')[0])).toEqual({
      phone: '13800000001',
      code: '2468',
      msg_id: 'm-3',
      pwd: md5Hex('新密码'),
    });
    expect(showToast).toHaveBeenCalledWith('修改成功');
    expect(readUserInfo()).toEqual(stored);
  });

  // Each submit gets one check further, which pins their order: phone format, then code, then
  // password.
  it('a signed-out device opens with an empty phone the user can fill', async () => {
    await openFromSettings({});
    expect(screen.getByTestId('signin.password.phone').props.value).toBe('');
    tap('signin.password.submit');
    expect(showToast).toHaveBeenLastCalledWith('请输入正确的手机格式');
    type('signin.password.phone', '13812345678');
    tap('signin.password.submit');
    expect(showToast).toHaveBeenLastCalledWith('请先获取验证码～');
    type('signin.password.code', '1');
    tap('signin.password.submit');
    server.expectHeldBack('密码不能为空～');
  });

  it('a refused change shows nothing and keeps the screen with its texts', async () => {
    server.replies['/user/register'] = { body: { errCode: 3001, content: '验证码错误' } };
    await openFromSettings({});
    type('signin.password.phone', '13812345678');
    type('signin.password.code', '1');
    type('signin.password.new', '2');
    tap('signin.password.submit');
    // A refusal leaves no visible change to wait for, so pending work is settled before checking
    // that nothing happened.
    await settle();
    expect(callsTo('/user/register')).toHaveLength(1);
    expect(showToast).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['settings', 'ChangePasswordPage']);
    expect(screen.getByTestId('signin.password.code').props.value).toBe('1');
  });
});
