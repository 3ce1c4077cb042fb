/*
 * Checks that a handler is registered and removed through BackHandler, and that the web platform
 * skips both. A spy captures the registered function, so the test can press back itself.
 */
import { BackHandler, Platform } from 'react-native';

import { addBackPressListener } from './backPress';

afterEach(() => jest.restoreAllMocks());

describe('addBackPressListener', () => {
  it('listens to the back button and stops when told', () => {
    const remove = jest.fn();
    let registered: (() => boolean | null | undefined) | undefined;
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, h) => {
      registered = h;
      return { remove };
    });
    const handler = jest.fn(() => true);
    const stop = addBackPressListener(handler);
    expect(registered?.()).toBe(true);
    expect(handler).toHaveBeenCalledTimes(1);
    stop();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('in the browser, which has no back button, leaves BackHandler alone', () => {
    // The platform is read when the listener is added, so it is replaced before that call;
    // afterEach restores it.
    jest.replaceProperty(Platform, 'OS', 'web');
    const add = jest.spyOn(BackHandler, 'addEventListener');
    const stop = addBackPressListener(() => true);
    stop();
    expect(add).not.toHaveBeenCalled();
  });
});
