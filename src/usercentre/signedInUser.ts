import {
  hasUserInfo,
  readUserInfo,
  saveUserInfo,
  withUserInfo,
  type UserMap,
} from '@/store/userInfo';

// The stored user as the user-centre screens see it: the empty map when nobody is signed in,
// and also when the stored record holds nothing readable (or no user id).

export function readSignedInUser(): UserMap {
  if (hasUserInfo() !== true) return {};
  const map = readUserInfo();
  // A record without its user id cannot stand for anybody.
  return map !== undefined && userIdOf(map) !== undefined ? map : {};
}

export function isSignedIn(user: UserMap): boolean {
  return Object.keys(user).length > 0;
}

/** A stored value shown or passed on as text; nothing stored gives the empty text. */
export function userText(user: UserMap, key: string): string {
  const value = user[key];
  return value === undefined || value === null ? '' : String(value);
}

/** The stored "user_id" when it is an integer. */
export function userIdOf(user: UserMap): number | undefined {
  const id = user.user_id;
  return typeof id === 'number' && Number.isInteger(id) ? id : undefined;
}

/**
 * Writes the new nickname into the stored record, only while it is still this user's: after a
 * logout (or another user's login) nothing is stored. True when stored.
 */
export function renameStoredUser(userId: number, name: string): boolean {
  return (
    withUserInfo((map) => {
      if (map.user_id !== userId) return false;
      saveUserInfo({ ...map, user_name: name });
      return true;
    }) === true
  );
}
