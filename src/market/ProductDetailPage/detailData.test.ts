/*
 * Checks the pure helpers behind the detail screen with plain maps, without rendering: the share
 * fields, the buy bar's visibility and label, and how events are worded.
 */
import { buyLabel, eventKind, eventPriceText, productShareModel, showsBuyBar } from './detailData';

describe('detail data', () => {
  it('shares the product page with the id percent-encoded and the collection text', () => {
    expect(
      productShareModel({
        id: 7,
        name: 'A',
        imageUrl: 'http://x/a.png',
        collection: { desc: 'D' },
      }),
    ).toEqual({
      title: 'A - 科尔凡 - 最靠谱的DAO',
      url: 'http://127.0.0.1:4010/subpages/nfts/7',
      thumbnail: 'http://x/a.png',
      description: 'D',
    });
    // Left as they are, # would start a fragment and % could be read as an escape, so each special
    // character must come out encoded.
    expect(productShareModel({ id: 'a b&c#d%' }).url).toBe(
      'http://127.0.0.1:4010/subpages/nfts/a%20b%26c%23d%25',
    );
  });

  // The first row meets every condition. An undefined user still sees the bar, since only user 9
  // is shut out.
  it.each([
    [{ datafrom: 'korvane' }, 1, false, true],
    [{ datafrom: 'korvane' }, undefined, false, true],
    [{ datafrom: 'korvane' }, 9, false, false],
    [{ datafrom: 'korvane' }, 1, true, false],
    [{ datafrom: 'Korvane' }, 1, false, false],
    [{}, 1, false, false],
  ])('buy bar for %j, user %j, in deploy %j: %j', (detail, user, deploy, shown) => {
    expect(showsBuyBar(detail, user, deploy)).toBe(shown);
  });

  // A missing num reads the same as 0.
  it.each([
    [{}, '求购'],
    [{ num: 0 }, '求购'],
    [{ num: 1 }, '抢购'],
  ])('buy label for %j is %s', (detail, label) => {
    expect(buyLabel(detail)).toBe(label);
  });

  it.each([
    ['非公开转让', '转让', 'icon_assignment'],
    ['竞价成交', '成交', 'icon_select_dark_zjs'],
    ['', '首次创造', 'icon_first_create'],
    [undefined, '首次创造', 'icon_first_create'],
  ])('event type %j reads %s', (type, label, icon) => {
    // Only part of the dark icon's path is compared, so its folder may change.
    const kind = eventKind(type);
    expect(kind.label).toBe(label);
    expect(kind.darkIcon).toContain(icon);
  });

  it('an empty event price reads "--"', () => {
    expect(eventPriceText('')).toBe('--');
    expect(eventPriceText('12.5')).toBe('12.5');
  });
});
