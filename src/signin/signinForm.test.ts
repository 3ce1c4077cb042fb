/*
 * Checks that signinFormProblem reports only the first unmet condition, in the order consent,
 * phone, code, password. Several rows break more than one field at once, so a changed order of
 * checks shows up as a different text.
 */
import { EMPTY_PASSWORD_TEXT, signinFormProblem, type SigninFormCheck } from './signinForm';

const phone = '13812345678';
/**
 * Both fields empty is the one state that counts as no code: a msgId or typed text alone moves the
 * check on to the password.
 */
const code = { typed: '', msgId: '' };
const password = { typed: '', emptyText: EMPTY_PASSWORD_TEXT };

describe('signinFormProblem', () => {
  it.each<[string, SigninFormCheck, string | undefined]>([
    [
      'consent before everything',
      { agreed: false, phone: 'x', code, password },
      '请阅读并同意协议',
    ],
    ['the phone before the code', { agreed: true, phone: '1381234', code }, '请输入正确的手机格式'],
    ['the phone where there is no consent box', { phone: '' }, '请输入正确的手机格式'],
    ['a code neither asked for nor typed', { phone, code, password }, '请先获取验证码～'],
    ['a code asked for', { phone, code: { typed: '', msgId: 'm' }, password }, '密码不能为空～'],
    ['a code typed', { phone, code: { typed: '1', msgId: '' }, password }, '密码不能为空～'],
    [
      'the form’s own empty-password text',
      { phone, password: { typed: '', emptyText: '密码不能为空' } },
      '密码不能为空',
    ],
    [
      'nothing once all is given',
      { agreed: true, phone, password: { ...password, typed: ' ' } },
      undefined,
    ],
  ])('checks %s', (_label, form, text) => {
    expect(signinFormProblem(form)).toBe(text);
  });
});
