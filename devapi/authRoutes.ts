import { bearerToken, type Route, type ServerContext } from './apiRoute';
import { ErrCode, refuse } from './envelope';
import type { UserRecord } from './seed';
import { loginUserMap } from './userMap';

// Sign-in: SMS codes, code and password login, registration (also the password change),
// the one-click token exchange, and the token refresh.

export const phonePattern = /^1[3-9]\d{9}$/;
const digestPattern = /^[0-9a-fA-F]{32}$/;

function requirePhone(phone: string | undefined): string {
  if (phone === undefined || !phonePattern.test(phone))
    refuse(ErrCode.badParam, '请输入正确的手机号');
  return phone;
}

function requireDigest(pwd: string | undefined): string {
  if (pwd === undefined || !digestPattern.test(pwd)) refuse(ErrCode.badParam, '密码格式错误');
  return pwd.toLowerCase();
}

function checkSmsCode(
  ctx: ServerContext,
  phone: string,
  code: string | undefined,
  msgId: string | undefined,
): void {
  if (code === undefined || code.trim() === '') refuse(ErrCode.smsCode, '请输入验证码');
  if (msgId === undefined || msgId === '') refuse(ErrCode.smsCode, '请先获取验证码');
  const verdict = ctx.state.useSmsCode(phone, code.trim(), msgId);
  if (verdict === 'expired') refuse(ErrCode.smsCode, '验证码已过期，请重新获取');
  if (verdict === 'wrong') refuse(ErrCode.smsCode, '验证码错误');
}

export function authRoutes(ctx: ServerContext): Route[] {
  const { state } = ctx;
  const signIn = (user: UserRecord, base: string) =>
    loginUserMap(user, base, state.issueToken(user.userId));

  return [
    {
      method: 'GET',
      path: '/system/refresh-token',
      access: 'public',
      handler: ({ request }) => {
        const token = bearerToken(request);
        const fresh = token === undefined ? undefined : state.refreshToken(token);
        if (!fresh) refuse(ErrCode.tokenRefused, '登录已失效，请重新登录');
        return fresh;
      },
    },
    {
      method: 'POST',
      path: '/user/sendCode',
      access: 'public',
      handler: ({ params }) => {
        const phone = requirePhone(params.phone);
        // The code goes out by SMS only: in test mode the control surface can read it, and
        // under `npm start` the stand-in prints it in its terminal.
        const sms = state.sendSms(phone);
        ctx.onSmsSent?.({ phone, code: sms.code, expiresAtMs: sms.expiresAtMs });
        return { msg_id: sms.msgId };
      },
    },
    {
      method: 'POST',
      path: '/user/codeLogin',
      access: 'public',
      handler: ({ params, base }) => {
        const phone = requirePhone(params.phone);
        checkSmsCode(ctx, phone, params.code, params.msg_id);
        return signIn(state.ensureUser(phone), base);
      },
    },
    {
      method: 'POST',
      path: '/user/login',
      access: 'public',
      handler: ({ params, base }) => {
        const phone = requirePhone(params.phone);
        const pwd = requireDigest(params.pwd);
        const user = state.userByPhone(phone);
        if (!user || !state.passwordMatches(user, pwd))
          refuse(ErrCode.loginFailed, '手机号或密码错误');
        return signIn(user, base);
      },
    },
    {
      method: 'POST',
      path: '/user/register',
      access: 'public',
      handler: ({ params, base }) => {
        const phone = requirePhone(params.phone);
        const pwd = requireDigest(params.pwd);
        checkSmsCode(ctx, phone, params.code, params.msg_id);
        // An existing phone proven by SMS gets its password changed.
        const user = state.ensureUser(phone);
        state.setPassword(user, pwd);
        return signIn(user, base);
      },
    },
    {
      method: 'POST',
      path: '/user/authorLogin',
      access: 'public',
      handler: ({ params, base }) => {
        const phone = params.loginToken ? state.useOneClickToken(params.loginToken) : undefined;
        if (phone === undefined) refuse(ErrCode.loginFailed, '一键登录失败，请使用其他方式登录');
        return signIn(state.ensureUser(phone), base);
      },
    },
    {
      // Development stand-in for the carrier's one-click login service: where the real SDK
      // verifies the SIM's number with the carrier and hands the app a login token, the
      // development bridge asks here. Not a test-only route: the browser build signs in with it.
      method: 'POST',
      path: '/dev/oneclick/token',
      access: 'public',
      unsigned: true,
      handler: ({ params }) => {
        const phone =
          params.phone === undefined || params.phone === ''
            ? undefined
            : requirePhone(params.phone);
        return { loginToken: state.issueOneClickToken(phone) };
      },
    },
  ];
}
