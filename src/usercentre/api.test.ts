/*
 * Calls the invite log and the ranking through a fake fetch with verbose logging on, then checks
 * that the replies arrive unchanged while the console shows a count and none of the rows'
 * contents.
 */
import { resetApiClientForTest } from '@/net/ApiClient';
import { setVerboseLogging } from '@/store/logger';
import { resetPrefsForTest } from '@/store/prefs';
import { installFakeFetch, ok } from '@/test/fakeFetch';

import { UsercentreApi } from './api';

let fake: ReturnType<typeof installFakeFetch>;
beforeEach(async () => {
  await resetPrefsForTest({});
  resetApiClientForTest();
});
afterEach(() => {
  fake.restore();
  setVerboseLogging(false);
  jest.restoreAllMocks();
});

const others = [
  { phone: '13912345678', real_name_status: '未实名', inste_time: '2026-01-02', hours_ago: 5 },
  { phone: '13712345678', real_name_status: '已实名', inste_time: '2026-01-03', hours_ago: 9 },
];

describe('UsercentreApi logging', () => {
  it.each([
    ['records', () => UsercentreApi.inviteLog(1, 1, 25), others],
    ['ranking', () => UsercentreApi.inviteRanking(1, 100), { ranking: others, self: others[0] }],
  ])('logs the %s by their count, never what they hold', async (_, call, content) => {
    const printed: string[] = [];
    jest.spyOn(console, 'log').mockImplementation((line: string) => void printed.push(line));
    setVerboseLogging(true);
    // The ranking reply also carries `self`, yet the expected count is still 2, the length of
    // `ranking`.
    fake = installFakeFetch(() => ok(content));
    await expect(call()).resolves.toEqual(content);
    const text = printed.join('\n');
    expect(text).toContain('返回数据 2条');
    // Seven leading digits are enough to match, so a number cut to 1391234 and masked after that
    // would also fail here.
    expect(text).not.toMatch(/1391234|1371234|未实名|已实名|2026-01/);
  });
});
