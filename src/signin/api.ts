import { ApiClient, type Envelope } from '@/net/ApiClient';
import { md5Hex } from '@/net/md5Hex';

// The sign-in endpoints: the only place their paths and form fields are written.

export const SigninPaths = {
  sendCode: '/user/sendCode',
  codeLogin: '/user/codeLogin',
  passwordLogin: '/user/login',
  register: '/user/register',
  authorLogin: '/user/authorLogin',
} as const;

export type LoginRequest = { path: string; form: Record<string, string> };

/** The password as the server receives it: MD5 of exactly what was typed. */
export function passwordDigest(password: string): string {
  return md5Hex(password);
}

/** The login screen also sends the picture code, always empty; the other screens do not. */
export function sendSmsCode(phone: string, imgCode?: string): Promise<Envelope> {
  const form: Record<string, string> =
    imgCode === undefined ? { phone } : { phone, img_code: imgCode };
  return ApiClient.post(SigninPaths.sendCode, form);
}

export function codeLoginRequest(phone: string, code: string, msgId: string): LoginRequest {
  return { path: SigninPaths.codeLogin, form: { phone, code, msg_id: msgId } };
}

export function passwordLoginRequest(phone: string, password: string): LoginRequest {
  return { path: SigninPaths.passwordLogin, form: { phone, pwd: passwordDigest(password) } };
}

export function registerRequest(
  phone: string,
  code: string,
  msgId: string,
  password: string,
): LoginRequest {
  return {
    path: SigninPaths.register,
    form: { phone, code, msg_id: msgId, pwd: passwordDigest(password) },
  };
}

export function authorLoginRequest(loginToken: string): LoginRequest {
  return { path: SigninPaths.authorLogin, form: { loginToken } };
}

/** The password change is the registration request on an existing phone. */
export function changePassword(
  phone: string,
  code: string,
  msgId: string,
  newPassword: string,
): Promise<Envelope> {
  const { path, form } = registerRequest(phone, code, msgId, newPassword);
  return ApiClient.post(path, form);
}

/** msg_id of a successful code request, or nothing. */
export function msgIdOf(reply: Envelope): string | undefined {
  const content = reply.content as { msg_id?: unknown } | null;
  if (reply.errCode !== 0 || typeof content !== 'object' || content === null) return undefined;
  const id = content.msg_id;
  if (typeof id === 'string') return id;
  if (typeof id === 'number') return String(id);
  return undefined;
}
