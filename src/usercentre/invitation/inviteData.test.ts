import { AppConfig } from '@/store/config';

import { countOf } from '../replyShapes';
import { formatLoginAgo, inviteShareModel, ownPlaceText, referralLink } from './inviteData';

describe('formatLoginAgo', () => {
  it.each([
    [0, '0小时前登录'],
    [5, '5小时前登录'],
    [23, '23小时前登录'],
    [23.5, '23.5小时前登录'],
    [24, '1天前登录'],
    [47, '1天前登录'],
    [167, '6天前登录'],
    [168, '1周前登录'],
    [169, '1周前登录'],
    [336, '2周前登录'],
    ['30', '1天前登录'],
    ['200', '1周前登录'],
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['昨天', ''],
  ])('%j hours', (hours, text) => {
    expect(formatLoginAgo(hours)).toBe(text);
  });
});

describe('referralLink', () => {
  const base = `${AppConfig.shareHost}/?rec_code=`;
  it.each([
    ['abc123', 'abc123'],
    ['a&b', 'a%26b'],
    ['a=b', 'a%3Db'],
    ['a#b', 'a%23b'],
    ['a b', 'a%20b'],
    ['凡晶', '%E5%87%A1%E6%99%B6'],
  ])('puts the code %j in as one query value', (code, encoded) => {
    const link = referralLink(code)!;
    expect(link).toBe(`${base}${encoded}#/`);
    const query = new URL(link).searchParams;
    expect(query.get('rec_code')).toBe(code);
    expect([...query.keys()]).toEqual(['rec_code']);
  });

  it.each([undefined, null, '', 12345])('gives no link and no share card for %j', (code) => {
    expect(referralLink(code)).toBeUndefined();
    expect(inviteShareModel(code)).toBeUndefined();
  });

  it('shares the link with the app logo card', () => {
    expect(inviteShareModel('FJ1')).toEqual({
      title: '科尔凡-数字艺术社区',
      url: `${base}FJ1#/`,
      thumbnail: `${AppConfig.webHost}/images/app-logo.png`,
      description: '最靠谱的DAO',
    });
  });
});

describe('counts and places', () => {
  it.each([
    [3, 3],
    ['3', 3],
    [null, 0],
    [undefined, 0],
    ['很多', 0],
  ])('count %j is %j', (value, count) => {
    expect(countOf(value)).toBe(count);
  });

  it.each([
    ['57', '57'],
    [57, '57'],
    ['99', '99'],
    ['100', '99+'],
    [1234, '99+'],
    ['未上榜', '未上榜'],
    [undefined, ''],
  ])('own place %j shows %j', (index, text) => {
    expect(ownPlaceText(index)).toBe(text);
  });
});
