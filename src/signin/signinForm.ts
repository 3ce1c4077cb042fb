import { isValidPhone } from './isValidPhone';

// What the three sign-in forms check before they send, and the toasts that say what is missing.

export const SigninTexts = {
  agreeFirst: '请阅读并同意协议',
  badPhone: '请输入正确的手机格式',
  codeFirst: '请先获取验证码～',
  emptyPassword: '密码不能为空',
  codeFailed: '验证码获取失败',
} as const;

/** The registration and password-change forms say it with a tilde. */
export const EMPTY_PASSWORD_TEXT = '密码不能为空～';

export type SigninFormCheck = {
  /** Left out where the form has no consent box. */
  agreed?: boolean;
  phone: string;
  /** A code counts as given once one was asked for, or when one was typed. */
  code?: { typed: string; msgId: string };
  password?: { typed: string; emptyText: string };
};

/** The text of the first unmet condition, in the order the forms check them; undefined when none. */
export function signinFormProblem(form: SigninFormCheck): string | undefined {
  if (form.agreed === false) return SigninTexts.agreeFirst;
  if (!isValidPhone(form.phone)) return SigninTexts.badPhone;
  if (form.code && form.code.msgId === '' && form.code.typed === '') return SigninTexts.codeFirst;
  if (form.password && form.password.typed === '') return form.password.emptyText;
  return undefined;
}
