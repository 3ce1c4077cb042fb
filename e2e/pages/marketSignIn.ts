import { fixtureUsers } from '../../devapi/fixtures';
import { md5, postSigned } from '../harness';

// Signs a fixture user in at the stand-in, as the app would, and gives the reply's user map for
// the app's "userInfo" preference.

export async function signedInUserInfo(phone: string, password: string): Promise<string> {
  const reply = await postSigned('/user/login', { phone, pwd: md5(password) });
  if (reply.errCode !== 0) throw new Error(`sign-in refused: ${JSON.stringify(reply)}`);
  return JSON.stringify(reply.content);
}

export const alice = fixtureUsers.alice;
