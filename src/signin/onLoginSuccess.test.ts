/*
 * Covers the shared end of a login: a usable user map is stored, announced and followed by the
 * next step, in that order, and an unusable one causes none of the three.
 */
import { appEventBus } from '@/store/eventBus';
import { readUserInfo, hasUserInfo } from '@/store/userInfo';
import { resetPrefsForTest } from '@/store/prefs';

import { onLoginSuccess } from './onLoginSuccess';

// The store and the event bus outlive a single test, so both are reset to keep users and listeners
// from carrying over.
beforeEach(async () => {
  await resetPrefsForTest({});
  appEventBus.off('loginsucceed');
});

describe('onLoginSuccess', () => {
  it('stores the map, announces the very same map, then runs the next step', () => {
    const order: string[] = [];
    const seen: unknown[] = [];
    appEventBus.on('loginsucceed', (payload) => {
      order.push('event');
      seen.push(payload);
      // Asserted inside the listener because the user must already be stored when the event
      // arrives.
      expect(hasUserInfo()).toBe(true);
    });
    // An id of 0 is an integer and must pass; a truthiness check would wrongly reject it.
    const map = { user_id: 0, user_name: 'n', token: 't', failure_time: 1 };
    expect(onLoginSuccess(map, () => order.push('then'))).toBe(true);
    expect(order).toEqual(['event', 'then']);
    // Compares by identity: listeners receive the original object and not a copy.
    expect(seen[0]).toBe(map);
    expect(readUserInfo()).toMatchObject({ user_id: 0, user_name: 'n' });
  });

  // No conversion is attempted, so even the text '7' is refused.
  it.each([
    ['missing', { user_name: 'n' }],
    ['null', { user_id: null }],
    ['a text', { user_id: '7' }],
    ['a fraction', { user_id: 7.5 }],
  ])('with user_id %s stores nothing, sends nothing and stays', (_label, map) => {
    const listener = jest.fn();
    appEventBus.on('loginsucceed', listener);
    const then = jest.fn();
    expect(onLoginSuccess(map as Record<string, unknown>, then)).toBe(false);
    expect(hasUserInfo()).toBe(false);
    expect(listener).not.toHaveBeenCalled();
    expect(then).not.toHaveBeenCalled();
  });
});
