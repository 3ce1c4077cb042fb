import type { UserRecord } from './seed';

export function absoluteUrl(base: string, pathOrUrl: string): string {
  return /^https?:\/\//.test(pathOrUrl) ? pathOrUrl : base + pathOrUrl;
}

/** The user map of a login reply, which the app stores as its signed-in record. */
export function loginUserMap(
  user: UserRecord,
  base: string,
  token: { token: string; failure_time: number },
) {
  return {
    user_id: user.userId,
    user_name: user.name,
    avatar: absoluteUrl(base, user.avatarPath),
    token: token.token,
    failure_time: token.failure_time,
    rec_id: user.recId,
    permissions: user.permissions,
    is_real_name: user.isRealName,
    phone: user.phone,
    call_code: user.callCode,
    role_id: 1,
  };
}
