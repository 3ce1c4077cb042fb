// Compiled-in configuration. Every value comes from an EXPO_PUBLIC_* setting at build time;
// the defaults are development values for the stand-in server and are deliberately fake.
// The production salt and SDK keys are never committed: set them in the build environment.

// Each setting is read as a literal process.env.EXPO_PUBLIC_* member: that is what the bundler inlines.

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

const webHost = withoutTrailingSlash(
  setting(process.env.EXPO_PUBLIC_WEB_HOST, 'http://127.0.0.1:4010'),
);

/** The same address over https: the app loads pictures from its web host over TLS only. */
export function overHttps(url: string): string {
  return url.replace(/^http:\/\//i, 'https://');
}

export const AppConfig = {
  /** Scheme and host of the API server. */
  apiBaseUrl: withoutTrailingSlash(
    setting(process.env.EXPO_PUBLIC_API_BASE_URL, 'http://127.0.0.1:4010'),
  ),
  /** Base address of the web pages: announcements, agreements, product pages. */
  webHost,
  /** Base address of the invitation share page. */
  shareHost: withoutTrailingSlash(
    setting(process.env.EXPO_PUBLIC_SHARE_HOST, 'http://127.0.0.1:4010/share'),
  ),
  /** Request-signing salt: 32 lowercase hex digits. Never log it. */
  signSalt: setting(process.env.EXPO_PUBLIC_SIGN_SALT, '0123456789abcdef0123456789abcdef'),
  wechat: {
    appId: setting(process.env.EXPO_PUBLIC_WECHAT_APP_ID, 'wxdev0000000000000'),
    universalLink: setting(
      process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK,
      `${overHttps(webHost)}/app/`,
    ),
  },
  servicePhone: setting(process.env.EXPO_PUBLIC_SERVICE_PHONE, '400-000-0000'),
  /** The service team's QR picture on the web host. */
  serviceQrPictureUrl: `${overHttps(webHost)}/wp-content/uploads/2022/06/group.jpeg`,
} as const;

export const OneClickLoginConfig = {
  /** Carrier one-click login app key: 24 lowercase hex digits, a secret. */
  appKey: setting(process.env.EXPO_PUBLIC_ONECLICK_APP_KEY, '0123456789abcdef01234567'),
  channel: setting(process.env.EXPO_PUBLIC_ONECLICK_CHANNEL, 'devloper-default'),
} as const;

export const AlipayConfig = {
  /** URL scheme Alipay returns to on iOS; the device build registers it as a URL type. */
  returnScheme: setting(process.env.EXPO_PUBLIC_ALIPAY_SCHEME, 'fanjingalipay'),
} as const;

/**
 * Development stand-ins for the SDK bridges (carrier login, WeChat, Alipay): on only where
 * `npm start`, the e2e build and the tests set EXPO_PUBLIC_DEV_STANDINS=1. A release build
 * never sets it, so without a native binding it takes the SDK's not-available road.
 */
export const DevSettings = {
  standIns: process.env.EXPO_PUBLIC_DEV_STANDINS === '1',
} as const;

/** The fixed web pages, as paths on the web host. */
export const WebPages = {
  announcements: '/help/',
  privacyPolicy: setting(
    process.env.EXPO_PUBLIC_PRIVACY_POLICY_PATH,
    '/docs/kolfan-privacy-policy-20220101/',
  ),
  serviceAgreement: setting(
    process.env.EXPO_PUBLIC_SERVICE_AGREEMENT_PATH,
    '/docs/kolfan-user-service-policy-20220101/',
  ),
  whitePaper: '/docs/%E7%99%BD%E7%9A%AE%E4%B9%A6/',
  pointsHelp: `/docs/${encodeURIComponent('关于凡晶')}/`,
  /** The app's logo picture, the card of a shared invitation. */
  appLogo: '/images/app-logo.png',
} as const;

export function webPageUrl(path: string): string {
  return AppConfig.webHost + path;
}
