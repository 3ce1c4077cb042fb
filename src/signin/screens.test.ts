import type * as Config from '@/store/config';

// The development one-click authorization screen is a route only where the stand-ins run.
describe('sign-in screens', () => {
  it.each([
    [true, true],
    [false, false],
  ])('with stand-ins %s, the development authorization route is registered: %s', (on, has) => {
    jest.isolateModules(() => {
      const { DevSettings } = require('@/store/config') as typeof Config;
      jest.replaceProperty(DevSettings, 'standIns', on);
      const { allScreens } = require('@/app/routes') as typeof import('@/app/routes');
      expect('OneClickAuthPage' in allScreens).toBe(has);
      expect('LoginPage' in allScreens).toBe(true);
    });
  });
});
