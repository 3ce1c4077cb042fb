import fs from 'node:fs';
import path from 'node:path';

import {
  CodeGenerator,
  IOSConfig,
  withAndroidManifest,
  withAppBuildGradle,
  withDangerousMod,
  withInfoPlist,
  withXcodeProject,
  type ConfigPlugin,
} from 'expo/config-plugins';

// What the carrier login, WeChat and Alipay SDKs need in the native projects, written at
// prebuild from the same EXPO_PUBLIC_* settings the app is built with (src/store/config.ts; the
// fallbacks are its development values, and the prebuild test holds the two together). Every
// entry is written so that running prebuild again (with or without --clean) leaves exactly one.

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

/** The native build's view of the SDK settings, read when prebuild runs. */
export function sdkSettings() {
  const env = process.env;
  const webHost = setting(env.EXPO_PUBLIC_WEB_HOST, 'http://127.0.0.1:4010').replace(/\/+$/, '');
  return {
    weChatAppId: setting(env.EXPO_PUBLIC_WECHAT_APP_ID, 'wxdev0000000000000'),
    // The SDK takes an https universal link only.
    universalLink: setting(
      env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK,
      `${webHost.replace(/^http:\/\//i, 'https://')}/app/`,
    ),
    oneClickAppKey: setting(env.EXPO_PUBLIC_ONECLICK_APP_KEY, '0123456789abcdef01234567'),
    oneClickChannel: setting(env.EXPO_PUBLIC_ONECLICK_CHANNEL, 'devloper-default'),
    alipayReturnScheme: setting(env.EXPO_PUBLIC_ALIPAY_SCHEME, 'fanjingalipay'),
  };
}

// The WeChat package's own plugin writes its Android entry activities (and queries WeChat).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const withWeChatEntryActivities: ConfigPlugin = require('expo-native-wechat/app.plugin');

const QUERIED_PACKAGES = ['com.tencent.mm', 'com.eg.android.AlipayGphone'];
const QUERIED_SCHEMES = ['weixin', 'weixinULAPI', 'weixinURLParamsAPI', 'alipay', 'alipays'];

/** The authorization screen's pictures, under the names its configuration uses. */
const ONECLICK_IMAGES = 'assets/images/oneclick';
/** Where the carrier SDK looks for them on iOS. */
const IOS_IMAGE_BUNDLE = 'JVerificationResource.bundle';
/** The login button's three states as one Android drawable (see authPageKeys.ts). */
const LOGIN_BUTTON_SELECTOR = `<?xml version="1.0" encoding="utf-8"?>
<selector xmlns:android="http://schemas.android.com/apk/res/android">
    <item android:state_enabled="false" android:drawable="@drawable/login_btn_unable" />
    <item android:state_pressed="true" android:drawable="@drawable/login_btn_press" />
    <item android:drawable="@drawable/login_btn_normal" />
</selector>
`;

type ManifestEntry = { $: Record<string, string> };

function unique<T>(items: T[], keyOf: (item: T) => string): T[] {
  const seen = new Set<string>();
  return items.filter((item) => {
    const key = keyOf(item);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

function groovyString(value: string): string {
  return JSON.stringify(value).replace(/\$/g, '\\$');
}

function universalLinkHost(link: string): string | undefined {
  try {
    return new URL(link).hostname || undefined;
  } catch {
    return undefined;
  }
}

function oneClickImages(projectRoot: string): string[] {
  const dir = path.join(projectRoot, ONECLICK_IMAGES);
  return fs
    .readdirSync(dir)
    .filter((name) => name.endsWith('.png'))
    .map((name) => path.join(dir, name));
}

function copyInto(files: string[], dir: string): void {
  fs.mkdirSync(dir, { recursive: true });
  for (const file of files) fs.copyFileSync(file, path.join(dir, path.basename(file)));
}

const withAndroidEntries: ConfigPlugin = (config) => {
  const settings = sdkSettings();
  config = withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest as typeof mod.modResults.manifest & {
      queries?: { package?: ManifestEntry[] }[];
    };
    const queries = (manifest.queries ??= [{}]);
    const first = queries[0];
    const packages = queries.flatMap((q) => q.package ?? []);
    for (const q of queries) delete q.package;
    first.package = unique(
      [...packages, ...QUERIED_PACKAGES.map((name) => ({ $: { 'android:name': name } }))],
      (p) => p.$['android:name'],
    );
    // One <queries> holds them all; others left empty go.
    manifest.queries = queries.filter((q) => q === first || Object.keys(q).length > 0);
    const app = mod.modResults.manifest.application?.[0];
    if (app?.activity) app.activity = unique(app.activity, (a) => a.$['android:name']);
    return mod;
  });
  config = withAppBuildGradle(config, (mod) => {
    const line =
      `manifestPlaceholders.putAll([JPUSH_APPKEY: ${groovyString(settings.oneClickAppKey)}, ` +
      `JPUSH_CHANNEL: ${groovyString(settings.oneClickChannel)}])`;
    mod.modResults.contents = CodeGenerator.mergeContents({
      src: mod.modResults.contents,
      newSrc: `        ${line}`,
      tag: 'carrier-login-keys',
      anchor: /defaultConfig\s*\{/,
      offset: 1,
      comment: '//',
    }).contents;
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    (mod) => {
      const drawables = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/res/drawable');
      copyInto(oneClickImages(mod.modRequest.projectRoot), drawables);
      fs.writeFileSync(path.join(drawables, 'login_btn_selector.xml'), LOGIN_BUTTON_SELECTOR);
      return mod;
    },
  ]);
};

const withIosEntries: ConfigPlugin = (config) => {
  const settings = sdkSettings();
  const host = universalLinkHost(settings.universalLink);
  if (host) {
    config.ios = {
      ...config.ios,
      associatedDomains: unique(
        [...(config.ios?.associatedDomains ?? []), `applinks:${host}`],
        (d) => d,
      ),
    };
  }
  config = withInfoPlist(config, (mod) => {
    const plist = mod.modResults;
    plist.LSApplicationQueriesSchemes = unique(
      [...(plist.LSApplicationQueriesSchemes ?? []), ...QUERIED_SCHEMES],
      (s) => s,
    );
    const ours = [
      { CFBundleURLName: 'weixin', CFBundleURLSchemes: [settings.weChatAppId] },
      { CFBundleURLName: 'alipay', CFBundleURLSchemes: [settings.alipayReturnScheme] },
    ];
    const names = new Set(ours.map((t) => t.CFBundleURLName));
    plist.CFBundleURLTypes = [
      ...(plist.CFBundleURLTypes ?? []).filter((t) => !names.has(t.CFBundleURLName ?? '')),
      ...ours,
    ];
    return mod;
  });
  config = withDangerousMod(config, [
    'ios',
    (mod) => {
      const bundle = path.join(
        mod.modRequest.platformProjectRoot,
        mod.modRequest.projectName ?? '',
        IOS_IMAGE_BUNDLE,
      );
      copyInto(oneClickImages(mod.modRequest.projectRoot), bundle);
      return mod;
    },
  ]);
  return withXcodeProject(config, (mod) => {
    const name = mod.modRequest.projectName ?? '';
    const file = `${name}/${IOS_IMAGE_BUNDLE}`;
    if (!mod.modResults.hasFile(file)) {
      IOSConfig.XcodeUtils.addResourceFileToGroup({
        filepath: file,
        groupName: name,
        project: mod.modResults,
        isBuildFile: true,
        verbose: false,
      });
    }
    return mod;
  });
};

/**
 * Android: the queried WeChat and Alipay packages, the carrier SDK's app key and channel as
 * manifest placeholders, WeChat's entry activities and the authorization screen's drawables.
 * iOS: the queried schemes, URL types for the WeChat app id and the Alipay return scheme, the
 * universal-link domain and the authorization screen's image bundle.
 */
const withSdkNativeConfig: ConfigPlugin = (config) => {
  // Mods run last-added first: ours are added before WeChat's so that they see its entries.
  config = withAndroidEntries(config);
  config = withWeChatEntryActivities(config);
  return withIosEntries(config);
};

export default withSdkNativeConfig;
