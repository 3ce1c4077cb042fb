import { createHash, randomInt } from 'node:crypto';

import { fixtureUsers } from '../../devapi/fixtures';
import { API_URL } from '../harness';

// Signs a fixture user in at the stand-in, as the app would, and gives the reply's user map for
// the app's "userInfo" preference.

const SALT = process.env.DEVAPI_SIGN_SALT ?? '0123456789abcdef0123456789abcdef';
const md5 = (text: string) => createHash('md5').update(text).digest('hex');

export async function signedInUserInfo(phone: string, password: string): Promise<string> {
  const rand = String(randomInt(65535));
  const time = String(Date.now());
  const res = await fetch(`${API_URL}/user/login`, {
    method: 'POST',
    headers: {
      'content-type': 'application/x-www-form-urlencoded;charset=utf-8',
      rand,
      time,
      su: md5(`${SALT}|${rand}|${time}`),
      pf: 'web',
      v: '1.0.0',
    },
    body: new URLSearchParams({ phone, pwd: md5(password) }).toString(),
  });
  const reply = (await res.json()) as { errCode: number; content: unknown };
  if (reply.errCode !== 0) throw new Error(`sign-in refused: ${JSON.stringify(reply)}`);
  return JSON.stringify(reply.content);
}

export const alice = fixtureUsers.alice;
