import { goHome } from '@/app/navigationRef';
import { ApiClient } from '@/net/ApiClient';
import { log } from '@/store/logger';
import { appEventBus, AppEvents } from '@/store/eventBus';
import { saveUserInfo, type UserMap } from '@/store/userInfo';
import { showToast } from '@/views/toast';

import type { LoginRequest } from './api';

export const LOGIN_SUCCEEDED_TEXT = '登录成功';
export const LOGIN_FAILED_TEXT = '登录失败';

function isPlainObject(v: unknown): v is UserMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A login reply's content that can be stored: a map with an integer user_id. */
export function isUsableUserMap(content: unknown): content is UserMap {
  return isPlainObject(content) && Number.isInteger(content.user_id);
}

/** The end of every login: store the map, announce it, then run the caller's next step. */
export function onLoginSuccess(userMap: UserMap, then: () => void): boolean {
  if (!isUsableUserMap(userMap)) {
    log.verbose('无效的用户id');
    return false;
  }
  saveUserInfo(userMap);
  appEventBus.emit(AppEvents.loginSucceed, userMap);
  then();
  return true;
}

/**
 * 'empty': a success without content; 'unusable': a map without an integer user_id;
 * 'unreadable': content that is not a map.
 */
export type LoginOutcome =
  'succeeded' | 'refused' | 'empty' | 'unusable' | 'unreadable' | 'failed' | 'closed';

/**
 * Sends a login request and ends it: "登录成功", store, announce and go home only for a success
 * carrying a usable user map; a refusal toasts the server's text; nothing happens once the
 * screen has closed.
 */
export async function postLogin(
  request: LoginRequest,
  isMounted: () => boolean,
): Promise<LoginOutcome> {
  let reply;
  try {
    reply = await ApiClient.post(request.path, request.form);
  } catch (error) {
    log.error('请求出错', (error as Error).message);
    return isMounted() ? 'failed' : 'closed';
  }
  if (!isMounted()) return 'closed';
  if (reply.errCode !== 0) {
    log.error('api数据异常', reply);
    const text =
      typeof reply.content === 'string' && reply.content !== '' ? reply.content : LOGIN_FAILED_TEXT;
    showToast(text);
    return 'refused';
  }
  const content = reply.content;
  if (!isUsableUserMap(content)) {
    log.verbose('无效的用户id');
    showToast(LOGIN_FAILED_TEXT);
    if (content === null || content === undefined) return 'empty';
    return isPlainObject(content) ? 'unusable' : 'unreadable';
  }
  showToast(LOGIN_SUCCEEDED_TEXT);
  onLoginSuccess(content, goHome);
  return 'succeeded';
}
