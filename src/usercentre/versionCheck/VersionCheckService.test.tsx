/*
 * Runs the version check against a faked network inside a rendered sign-in stack, then looks at
 * the request sent, the dialogs on screen and the stored "inDeploy" flag. A test sets `reply`,
 * which the fake fetch reads when a request comes, and awaits the check inside `act` so that an
 * opened dialog is rendered before the first query. `context` is handed over by the dialog screen
 * as the stack renders, so it can be used only after `beforeEach`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { resetApiClientForTest } from '@/net/ApiClient';
import { AppInfo } from '@/store/appInfo';
import { Prefs, resetPrefsForTest } from '@/store/prefs';
import type { ScreenContext } from '@/signin';
import { makeDialogScreen } from '@/signin/testing/DialogScreen';
import { renderSigninStack } from '@/signin/testing/renderSigninStack';
import { installFakeFetch, ok, type FakeReply } from '@/test/fakeFetch';

import { checkVersion, checkVersionFromSettings, VersionCheckService } from './VersionCheckService';

/**
 * Passes the parser as it stands, so tests change single keys. Dropping a key here would make the
 * parser refuse the replies built from it, and the check would then end without a dialog.
 */
const base = {
  needUpdate: 0,
  forceUpload: false,
  inDeployCheck: false,
  version: '1.2.0',
  updateContent: ['1. 新增作品搜索联想', '2. 修复已知问题'],
  downloadUrl: 'https://download.example.com/app',
  testUserId: 0,
};

let fake: ReturnType<typeof installFakeFetch>;
/**
 * The fake fetch reads this variable through a closure, so a value assigned after the fake is
 * installed still counts.
 */
let reply: FakeReply;
let context: ScreenContext | undefined;

beforeEach(async () => {
  jest.useFakeTimers();
  // Starting from true lets a test tell a flag that was kept from one rewritten as false.
  await resetPrefsForTest({ inDeploy: true });
  resetApiClientForTest();
  reply = ok(base);
  fake = installFakeFetch(() => reply);
  renderSigninStack(
    makeDialogScreen((c) => (context = c)),
    { firstName: 'market' },
  );
});
afterEach(() => {
  fake.restore();
  jest.useRealTimers();
  // Also takes the spy off `Linking.openURL`.
  jest.restoreAllMocks();
});

/**
 * An object with a `body` key is used as the whole reply; anything else is laid over `base` and
 * sent as a success. So `run({ needUpdate: -1 })` answers with a full reply in which only that key
 * differs.
 */
async function run(content: object | FakeReply, fromSettings = false) {
  reply = 'body' in content ? (content as FakeReply) : ok({ ...base, ...content });
  await act(() => (fromSettings ? checkVersionFromSettings(context!) : checkVersion(context!)));
}

describe('the version check', () => {
  it('asks with the platform name and app version', async () => {
    await run({});
    const url = new URL(fake.calls[0].url);
    expect(url.pathname).toBe('/system/version/check');
    expect(url.searchParams.get('platform')).toBe('ios');
    expect(url.searchParams.get('version')).toBe(await AppInfo.version());
  });

  it('an available update shows the dialog with its lines, "更新" and "取消", and keeps "inDeploy"', async () => {
    // -1 is below zero, so the check returns right after opening the dialog and never reaches the
    // line that writes the flag.
    await run({ needUpdate: -1 });
    expect(screen.getByText('版本更新')).toBeTruthy();
    expect(screen.getByText('1. 新增作品搜索联想')).toBeTruthy();
    expect(screen.getByText('2. 修复已知问题')).toBeTruthy();
    expect(screen.getByRole('button', { name: '更新' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    expect(screen.queryByText('版本更新')).toBeNull();
    expect(Prefs.getBool('inDeploy')).toBe(true);
  });

  it('a forced update has only "更新"; a tap outside still closes it', async () => {
    await run({ needUpdate: -1, forceUpload: true });
    expect(screen.queryByRole('button', { name: '取消' })).toBeNull();
    // The dialog builds this id from its own "version.update" plus ".barrier". Forcing takes away
    // the cancel button but not `onDismiss`.
    fireEvent.press(screen.getByTestId('version.update.barrier'));
    expect(screen.queryByText('版本更新')).toBeNull();
  });

  it.each([
    ['https://download.example.com/app', 1],
    ['http://download.example.com/app', 0],
    ['javascript:alert(1)', 0],
  ])(
    '"更新" with %s opens the page outside the app %i time(s) and the dialog stays',
    async (url, times) => {
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      // The count below must cover this case alone.
      open.mockClear();
      await run({ needUpdate: -1, downloadUrl: url });
      fireEvent.press(screen.getByRole('button', { name: '更新' }));
      expect(open).toHaveBeenCalledTimes(times);
      if (times) expect(open).toHaveBeenCalledWith(url);
      // Pressing "更新" never calls the dialog's `close`, whether the address was opened or refused.
      expect(screen.getByText('版本更新')).toBeTruthy();
    },
  );

  it.each([
    [1, true],
    [0, false],
    [2, false],
  ])('needUpdate %i writes "inDeploy" %s without a dialog', async (needUpdate, flag) => {
    await run({ needUpdate });
    // The second argument is the opposite of the expected flag, so getting it back as a fallback
    // for an unwritten key would fail the test.
    expect(Prefs.getBool('inDeploy', !flag)).toBe(flag);
    expect(screen.queryByText('版本更新')).toBeNull();
    expect(screen.queryByText('已是最新版本')).toBeNull();
  });

  it('from settings, an up-to-date answer also shows "已是最新版本" with "关闭"', async () => {
    // The second argument sends the check through the settings entry, which sets `showLatest`.
    await run({ needUpdate: 1 }, true);
    expect(Prefs.getBool('inDeploy')).toBe(true);
    expect(screen.getByText('已是最新版本')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    expect(screen.queryByText('已是最新版本')).toBeNull();
  });

  it.each([
    ['a reply without updateContent', ok({ ...base, needUpdate: -1, updateContent: undefined })],
    ['a refusal', { body: { errCode: 1, content: '错误' } }],
    ['a server error', { status: 500, body: {} }],
    ['a transport failure', new TypeError('Network request failed')],
  ])('%s is silent and keeps the flag', async (_label, failure) => {
    // `run` does not fit here: an Error has no `body` key, so it would be spread over `base` and
    // sent as a success.
    await act(async () => {
      reply = failure as FakeReply;
      await checkVersion(context!);
    });
    expect(screen.queryByText('版本更新')).toBeNull();
    expect(Prefs.getBool('inDeploy')).toBe(true);
  });

  it('shows no dialog once the screen that asked has closed', async () => {
    reply = ok({ ...base, needUpdate: -1 });
    const service = new VersionCheckService();
    // The dialog host is kept and only `isMounted` changes, so nothing else can hold the dialog
    // back. `info` shows that the reply was still parsed.
    await act(() => service.checkVersion({ ...context!, isMounted: () => false }));
    expect(service.info?.needUpdate).toBe(-1);
    expect(screen.queryByText('版本更新')).toBeNull();
  });
});
