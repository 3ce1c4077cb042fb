/*
 * Drives the nickname page through a stack with a fake network that holds each request open, so a
 * test decides when, and in what state of the screen, a reply lands. The usual path is type, press
 * done, settle until the request is recorded, then answer it and check the toast, the stored
 * record and which screen is left. The stored record, the API client and the list of held replies
 * are reset before each test, because the page and the request code share them. Assertions on
 * "below" check that closing the page did not also close the screen beneath it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { resetApiClientForTest } from '@/net/ApiClient';
import { appEventBus, AppEvents } from '@/store/eventBus';
import { PrefKeys, Prefs, resetPrefsForTest } from '@/store/prefs';
import { readUserInfo } from '@/store/userInfo';
import { installFakeFetch, ok, type FakeReply } from '@/test/fakeFetch';
import { renderInStack } from '@/test/renderInStack';

import { NicknamePage } from './NicknamePage';

const alice = { user_id: 10001, user_name: '凡晶藏家', is_real_name: 1 };

let net: ReturnType<typeof installFakeFetch>;
/**
 * Resolvers of the held requests in the order they were sent; replies[0] belongs to the first one.
 */
let replies: ((reply: FakeReply) => void)[];
/**
 * Decodes the form bodies. Form values are text, so the numeric user_id 10001 is compared as
 * '10001'.
 */
const sent = () => net.calls.map((c) => Object.fromEntries(new URLSearchParams(String(c.body))));

/**
 * A real 20 ms wait inside act, so that promise chains, state updates and stack transitions run
 * before the next assertion.
 */
const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 20)));

beforeEach(async () => {
  // The record has to be stored before the page is rendered and answers come in, since a success
  // rewrites this very record.
  await resetPrefsForTest({ userInfo: JSON.stringify(alice) });
  resetApiClientForTest();
  replies = [];
  // Every request waits until the test answers it.
  net = installFakeFetch(() => new Promise<FakeReply>((answer) => replies.push(answer)));
  renderInStack(NicknamePage, { params: { userName: '凡晶藏家', userId: 10001 } });
  await screen.findByTestId('usercentre.nickname');
  await settle();
});
afterEach(() => net.restore());

const type = (text: string) =>
  fireEvent.changeText(screen.getByTestId('usercentre.nickname.field'), text);
const done = () => fireEvent.press(screen.getByTestId('usercentre.nickname.done'));
/**
 * Needs a request that has already gone out, which is why tests settle after done(); with no held
 * request replies[0] is undefined and the call throws.
 */
async function answer(reply: FakeReply) {
  await act(async () => replies[0](reply));
  await settle();
}

describe('NicknamePage', () => {
  it('cuts the input to 11 characters', () => {
    // Twelve characters go in; the twelfth, 壹, is dropped.
    type('一二三四五六七八九十拾壹');
    expect(screen.getByTestId('usercentre.nickname.field')).toHaveProp(
      'value',
      '一二三四五六七八九十拾',
    );
  });

  it.each([
    ['empty', ''],
    ['the current nickname', '凡晶藏家'],
  ])('%s: asks for a nickname and sends nothing', async (_case, text) => {
    type(text);
    done();
    expect(await screen.findByText('请输入要修改的昵称')).toBeTruthy();
    expect(net.calls).toHaveLength(0);
  });

  it('sends the name as typed, stores it, announces it and closes', async () => {
    const heard = jest.fn();
    const remove = appEventBus.on(AppEvents.changeUserInfo, heard);
    // The outer and inner spaces must survive, both in the request and in the stored name.
    type('  新 名 ');
    done();
    await settle();
    expect(sent()).toEqual([{ user_id: '10001', name: '  新 名 ' }]);
    await answer(ok(null));
    expect(readUserInfo()?.user_name).toBe('  新 名 ');
    expect(heard).toHaveBeenCalledTimes(1);
    expect(screen.getByText('修改成功')).toBeTruthy();
    expect(screen.queryByTestId('usercentre.nickname')).toBeNull();
    expect(screen.getByTestId('below')).toBeVisible();
    remove();
  });

  it('a refusal says "修改失败", stores nothing and keeps the typed text', async () => {
    type('新名');
    done();
    await settle();
    // The page shows its own fixed text for a non-zero errCode; the content of the reply is not
    // what the test looks for.
    await answer({ body: { errCode: 1001, content: '昵称长度应为1到20个字符' } });
    expect(screen.getByText('修改失败')).toBeTruthy();
    expect(readUserInfo()?.user_name).toBe('凡晶藏家');
    expect(screen.getByTestId('usercentre.nickname.field')).toHaveProp('value', '新名');
  });

  it('two successes close this screen once and nothing below it', async () => {
    const errors = jest.spyOn(console, 'error');
    type('新名');
    done();
    done();
    await settle();
    // Both replies in one go: the screen is still there when the second arrives.
    await act(async () => replies.forEach((reply) => reply(ok(null))));
    await settle();
    expect(screen.getByTestId('below')).toBeVisible();
    // A second close would be an action no navigator handles.
    expect(errors.mock.calls.flat().join(' ')).not.toMatch(/not handled/);
    errors.mockRestore();
  });

  // The stored name differs by case: after going back the user is still signed in and gets 新名,
  // while after a logout there is no record to rename, so the name reads undefined.
  it.each<[string, string | undefined, () => void]>([
    ['after the back action', '新名', () => undefined],
    ['after a logout', undefined, () => Prefs.remove(PrefKeys.userInfo)],
  ])('a late success %s closes nothing; stored name: %j', async (_case, stored, meanwhile) => {
    type('新名');
    done();
    await settle();
    fireEvent.press(screen.getByTestId('usercentre.nickname.appbar.back'));
    await settle();
    // Runs after the page has closed but before the reply, so the reply meets the changed sign-in
    // state.
    meanwhile();
    await answer(ok(null));
    expect(screen.getByTestId('below')).toBeVisible();
    expect(readUserInfo()?.user_name).toBe(stored);
  });

  it('the clear button empties the field and shows the current nickname again', () => {
    type('新名');
    fireEvent.press(screen.getByTestId('usercentre.nickname.clear'));
    const field = screen.getByTestId('usercentre.nickname.field');
    expect(field).toHaveProp('value', '');
    expect(field).toHaveProp('placeholder', '凡晶藏家');
  });
});
