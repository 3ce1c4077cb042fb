/*
 * Runs Expo's prebuild in a scratch directory and inspects the files it writes, then checks a few
 * facts about the installed packages. The before hook fills the directory and generates the
 * projects, so the Android and iOS suites only read what is there and share it through dir. Most
 * of their checks count occurrences instead of looking for one, because a second prebuild over the
 * first is where a plugin that merely appends would show duplicates. The last three suites read
 * the repository itself: the settings fallbacks and the sources of two native modules.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import plist from '@expo/plist';

import { sdkSettings } from './withSdkNativeConfig';

// Generates the native projects the way a device build does (offline, no install) in a scratch
// copy of the project, twice, the second time over the first, and checks that every entry the
// SDKs need is there exactly once.

const root = path.resolve(__dirname, '..');
/**
 * These values differ from the fallbacks in sdkSettings, so finding them in the output proves that
 * the environment reached the native projects.
 */
const env = {
  EXPO_PUBLIC_WECHAT_APP_ID: 'wx0123456789abcdef',
  EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK: 'https://links.example.test/app/',
  EXPO_PUBLIC_ONECLICK_APP_KEY: 'fedcba9876543210fedcba98',
  EXPO_PUBLIC_ONECLICK_CHANNEL: 'test-channel',
  EXPO_PUBLIC_ALIPAY_SCHEME: 'fjtestpay',
};
/**
 * Names without the extension, since Android's drawables and the iOS bundle are both checked for
 * the same six files.
 */
const IMAGES = [
  'return_bg',
  'check_image',
  'uncheck_image',
  'login_btn_normal',
  'login_btn_press',
  'login_btn_unable',
];

/**
 * Stays empty until the before hook has made the directory, which is how the after hook knows
 * whether there is anything to remove.
 */
let dir = '';

/**
 * Blocks until the command ends and throws on a non-zero exit, so a failed generation fails the
 * before hook and not some later assertion.
 */
function prebuild(...flags: string[]): void {
  // The fixed env is spread after process.env, so it wins over the same keys in a developer's
  // shell.
  execFileSync(path.join(root, 'node_modules/.bin/expo'), ['prebuild', '--no-install', ...flags], {
    cwd: dir,
    env: { ...process.env, ...env, CI: '1', EXPO_OFFLINE: '1' },
    stdio: 'pipe',
  });
}

function read(file: string): string {
  return fs.readFileSync(path.join(dir, file), 'utf8');
}

/**
 * Counts a literal string, not a pattern: two occurrences cut the text into three pieces, and 3 -
 * 1 gives 2. No occurrence leaves one piece and gives 0.
 */
function count(text: string, part: string): number {
  return text.split(part).length - 1;
}

before(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'fj-prebuild-'));
  for (const entry of ['app.json', 'package.json', 'plugins', 'assets']) {
    fs.cpSync(path.join(root, entry), path.join(dir, entry), { recursive: true });
  }
  // A link spares copying the dependencies, while the copied plugins still resolve their imports
  // from the scratch directory.
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  // The first run starts from nothing and the second, without --clean, works over its result.
  // Dropping the second would leave the once-only checks with nothing to prove about repeated
  // runs.
  prebuild('--clean');
  prebuild();
});

after(() => {
  if (dir) fs.rmSync(dir, { recursive: true, force: true });
});

describe('the Android project', () => {
  it('queries WeChat and Alipay and has WeChat entry activities, once each', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    for (const entry of [
      '<package android:name="com.tencent.mm"/>',
      '<package android:name="com.eg.android.AlipayGphone"/>',
      'android:name=".wxapi.WXEntryActivity"',
      'android:name=".wxapi.WXPayEntryActivity"',
    ]) {
      assert.equal(count(manifest, entry), 1, entry);
    }
    // The plugin gathers the package entries of all blocks into the first one and drops blocks
    // left empty, so a single block must remain.
    assert.equal(count(manifest, '<queries>'), 1);
  });

  it('allows no plain-text traffic in the app that ships (only the debug build talks to Metro)', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    assert.doesNotMatch(manifest, /usesCleartextTraffic="true"/);
    // A network security configuration can permit plain text by itself, without the attribute
    // checked above, so its mere presence fails the test.
    assert.doesNotMatch(manifest, /networkSecurityConfig/);
  });

  it('gives the carrier SDK its app key and channel as manifest placeholders, once', () => {
    const gradle = read('android/app/build.gradle');
    const line =
      'manifestPlaceholders.putAll([JPUSH_APPKEY: "fedcba9876543210fedcba98", ' +
      'JPUSH_CHANNEL: "test-channel"])';
    assert.equal(count(gradle, line), 1);
    // The full line could be there once beside an older line with another key; counting the bare
    // name catches that.
    assert.equal(count(gradle, 'JPUSH_APPKEY'), 1);
    // The optional group leaves room for one line after the opening brace, where mergeContents
    // puts its marker comment ahead of the inserted text.
    assert.match(gradle, /defaultConfig \{\n(.*\n)?\s*manifestPlaceholders\.putAll/);
  });

  it('carries the authorization screen pictures as drawables', () => {
    const drawables = path.join(dir, 'android/app/src/main/res/drawable');
    for (const name of IMAGES) assert.ok(fs.existsSync(path.join(drawables, `${name}.png`)), name);
    const selector = fs.readFileSync(path.join(drawables, 'login_btn_selector.xml'), 'utf8');
    for (const name of ['login_btn_normal', 'login_btn_press', 'login_btn_unable']) {
      // The closing quote is part of the searched text, so a longer drawable name with the same
      // beginning would not count.
      assert.equal(count(selector, `@drawable/${name}"`), 1, name);
    }
  });
});

describe('the iOS project', () => {
  // The Xcode project's name comes from the app's configuration, so it is found from the
  // .xcodeproj entry; the sources lie in a folder of the same name. It is a function because the
  // ios folder exists only once the before hook has run.
  const appDir = () => {
    const name = fs
      .readdirSync(path.join(dir, 'ios'))
      .find((f) => f.endsWith('.xcodeproj'))!
      .replace(/\.xcodeproj$/, '');
    return path.join('ios', name);
  };

  it('queries the WeChat and Alipay schemes, once each', () => {
    const info = plist.parse(read(`${appDir()}/Info.plist`));
    const schemes: string[] = info.LSApplicationQueriesSchemes;
    for (const scheme of ['weixin', 'weixinULAPI', 'weixinURLParamsAPI', 'alipay', 'alipays']) {
      assert.equal(schemes.filter((s) => s === scheme).length, 1, scheme);
    }
  });

  it('allows no plain-text loads from the network', () => {
    const info = plist.parse(read(`${appDir()}/Info.plist`));
    // A missing section counts as empty, which passes both checks below.
    const ats = info.NSAppTransportSecurity ?? {};
    assert.notEqual(ats.NSAllowsArbitraryLoads, true);
    assert.equal(ats.NSExceptionDomains, undefined);
  });

  it('opens for the WeChat app id and the Alipay return scheme, once each', () => {
    const info = plist.parse(read(`${appDir()}/Info.plist`));
    const schemes: string[] = info.CFBundleURLTypes.flatMap(
      (t: { CFBundleURLSchemes: string[] }) => t.CFBundleURLSchemes,
    );
    assert.equal(schemes.filter((s) => s === 'wx0123456789abcdef').length, 1);
    assert.equal(schemes.filter((s) => s === 'fjtestpay').length, 1);
    // The app's own scheme only has to survive the plugin's rewriting of the URL types; its count
    // is not checked.
    assert.ok(schemes.includes('fanjing'), 'the app keeps its own scheme');
  });

  it('claims the universal-link domain, once', () => {
    const app = appDir();
    const name = path.basename(app);
    const entitlements = plist.parse(read(`${app}/${name}.entitlements`));
    // Comparing the whole list rejects a duplicate or an extra domain as well as a missing one.
    // Only the host of the universal link remains, without its protocol and path.
    assert.deepEqual(entitlements['com.apple.developer.associated-domains'], [
      'applinks:links.example.test',
    ]);
  });

  it('carries the authorization screen pictures in the bundle the SDK reads, added once', () => {
    const app = appDir();
    for (const name of IMAGES) {
      assert.ok(fs.existsSync(path.join(dir, app, 'JVerificationResource.bundle', `${name}.png`)));
    }
    const project = read(`${app}.xcodeproj/project.pbxproj`);
    // The project file defines the bundle twice over: here as a build file in the Resources phase,
    // below as a file reference. The trailing "= {" matches definitions only, not the lists that
    // mention the same names.
    assert.equal(count(project, '/* JVerificationResource.bundle in Resources */ = {'), 1);
    assert.equal(count(project, '/* JVerificationResource.bundle */ = {'), 1);
  });
});

describe('the prebuild settings', () => {
  it('fall back to the values the app itself is built with', async () => {
    // Both sides of the comparison are read only after the EXPO_PUBLIC_ keys are gone, so each
    // shows its own fallbacks. The copy taken here lets the finally block restore the keys even
    // when the comparison fails.
    const saved = { ...process.env };
    for (const key of Object.keys(process.env)) {
      if (key.startsWith('EXPO_PUBLIC_')) delete process.env[key];
    }
    try {
      const { AlipayConfig, AppConfig, OneClickLoginConfig } =
        await import('../src/store/config.ts');
      assert.deepEqual(sdkSettings(), {
        weChatAppId: AppConfig.wechat.appId,
        universalLink: AppConfig.wechat.universalLink,
        oneClickAppKey: OneClickLoginConfig.appKey,
        oneClickChannel: OneClickLoginConfig.channel,
        alipayReturnScheme: AlipayConfig.returnScheme,
      });
    } finally {
      Object.assign(process.env, saved);
    }
  });
});

describe('the Alipay module, as installed', () => {
  it('calls no repository that current Gradle removed, and settles a payment once on iOS', () => {
    // This reads the package under the real root, not the scratch directory, and checks its source
    // text only; nothing is compiled.
    const pkg = path.join(root, 'node_modules/@uiw/react-native-alipay');
    const gradle = fs.readFileSync(path.join(pkg, 'android/build.gradle'), 'utf8');
    assert.doesNotMatch(gradle, /jcenter\(\)/);
    assert.match(gradle, /mavenCentral\(\)/);
    const ios = fs.readFileSync(path.join(pkg, 'ios/RNAlipay.m'), 'utf8');
    assert.match(ios, /if \(weakSelf\.payOrderResolve\)/);
  });
});

describe('the WeChat module, as installed', () => {
  it('shares a web page on iOS without forcing open a cover address or picture it may not have', () => {
    // Only the text between the two function names is checked, so code of other share functions
    // cannot affect the result. If the first name were missing, the slice would be empty and the
    // two positive matches would fail.
    const swift = fs.readFileSync(
      path.join(root, 'node_modules/expo-native-wechat/ios/ExpoNativeWechatModule.swift'),
      'utf8',
    );
    // The app shares web pages only.
    const share = swift.slice(
      swift.indexOf('Function("shareWebpage")'),
      swift.indexOf('Function("shareMiniProgram")'),
    );
    assert.match(share, /if let cover = params\.coverUrl, let url = URL\(string: cover\)/);
    assert.match(share, /let image = UIImage\(data: imgData\)/);
    // In Swift a trailing "!" unwraps an optional by force and stops the app when it is nil; these
    // are the forms it takes before a bracket, before a comma or on url.
    assert.doesNotMatch(share, /!\)|!,|url!/);
  });
});
