/*
 * Checks that the addresses derived from the web host use https even where the host is configured
 * as plain http, and that overHttps leaves https addresses unchanged.
 */
import { AppConfig, overHttps } from './config';

describe('AppConfig', () => {
  it('keeps the WeChat universal link and the service QR picture on the web host over https', () => {
    // Taken from the configuration without its scheme, so the expected addresses follow the
    // configured host.
    const host = AppConfig.webHost.replace(/^https?:\/\//, '');
    expect(AppConfig.wechat.universalLink).toBe(`https://${host}/app/`);
    expect(AppConfig.serviceQrPictureUrl).toBe(
      `https://${host}/wp-content/uploads/2022/06/group.jpeg`,
    );
  });

  it.each([
    ['http://a.test', 'https://a.test'],
    ['HTTP://a.test/x', 'https://a.test/x'],
    ['https://a.test', 'https://a.test'],
  ])('overHttps(%s) is %s', (url, safe) => {
    expect(overHttps(url)).toBe(safe);
  });
});
