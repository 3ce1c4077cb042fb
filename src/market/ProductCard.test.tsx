/*
 * Renders single product cards against a fixed clock and checks the texts, colours and badge a
 * user would see. The card tests go through `show`, which builds the props from a fake product and
 * draws the card with its own app state. Clock, text scale and preferences are set before every
 * test, because the card reads them while it renders. The last group compares the reduced product
 * from `gridFieldsOf` with the full one by the card props both produce.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createAppState } from '@/app/AppState';
import { resetPrefsForTest } from '@/store/prefs';
import { renderWithProviders } from '@/test/render';
import { initScreenScaler } from '@/views/ScreenScaler';

import { ProductCard, productCardProps, type ProductCardProps } from './ProductCard';
import { gridFieldsOf } from './productCardParts';
import { fakeProduct } from './testing/fakeMarket';

/**
 * In milliseconds, like `sellTime`, so a sale time written as an offset leaves an exact remainder:
 * `NOW + 45_000` is 45 seconds ahead.
 */
const NOW = 1_800_000_000_000;

/**
 * `extra` overrides fields of fake product 1. The theme is set before rendering and is dark by
 * default, so colours expected without a second argument are the dark ones.
 */
function show(extra: Record<string, unknown> = {}, dark = true) {
  const appState = createAppState();
  appState.setTheme(dark ? 'dark' : 'light');
  const props: ProductCardProps = productCardProps(fakeProduct(1, extra));
  return renderWithProviders(<ProductCard {...props} />, { appState, withNavigation: false });
}

/**
 * A query, not a get: it gives null when the badge is absent, which the tests for no badge rely
 * on.
 */
const badgeText = () => screen.queryByTestId('market.card.badge');
/**
 * The card passes styles as nested lists, so they are flattened first; where two entries set a
 * colour, the later one wins.
 */
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

beforeEach(async () => {
  // The clock has to be fixed before a card mounts, or the remaining time would depend on when the
  // test runs.
  jest.useFakeTimers({ now: NOW });
  initScreenScaler(390, 844, { width: 392, height: 760 });
  // Clears `inDeploy`, which one test switches on and which would hide the badge in those after
  // it.
  await resetPrefsForTest({});
});
afterEach(() => jest.useRealTimers());

describe('ProductCard', () => {
  // 45 seconds remain at first; advancing the clock by 1000 ms inside `act` lets the tick redraw
  // the badge, which then reads 44.
  it('counts down to the sale once a second', () => {
    show({ sellTime: NOW + 45_000 });
    expect(screen.getByText('即将开始')).toBeTruthy();
    expect(screen.getByText('45开售')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('44开售')).toBeTruthy();
    expect(colourOf('44开售')).toBe('#64E0FA');
  });

  // Two days and 5 seconds ahead: the zero hours and minutes are still written, and the label
  // changes along with its colour.
  it('more than a day ahead reads "敬请期待" in the on-sale green', () => {
    show({ sellTime: NOW + (2 * 86400 + 5) * 1000 });
    expect(screen.getByText('敬请期待')).toBeTruthy();
    expect(screen.getByText('2天0时0分5开售')).toBeTruthy();
    expect(colourOf('敬请期待')).toBe('#71E071');
  });

  // The sale time is one second past. Status 101 gives the sold-out badge only together with `num`
  // 0; with one piece left there is no badge.
  it.each([
    [{ sellStatus: 101, num: 0 }, '已售罄'],
    [{ sellStatus: 101, num: 1 }, null],
    [{}, null],
  ])('after the end, %j shows %j', (extra, text) => {
    show({ sellTime: NOW - 1000, ...extra });
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(badgeText()).toBeNull();
  });

  // With the sale still a minute ahead, a sold-out product keeps its countdown label and only the
  // colour changes.
  it('greys the countdown of a sold-out product', () => {
    show({ sellTime: NOW + 60_000, sellStatus: 101, num: 0 });
    expect(colourOf('即将开始')).toBe('#B6B7B8');
  });

  // The flag is set before `show`, since the card asks for it during render.
  it('shows no badge at all while in deploy', async () => {
    await resetPrefsForTest({ inDeploy: true });
    show({ sellStatus: 101, num: 0 });
    expect(badgeText()).toBeNull();
  });

  // Digits are grouped by three at the right end and by two beyond that, so 100000 becomes
  // 1,00,000 while 1000 is 1,000 and 99 stays as it is.
  it.each([
    [{ num: 99, supply: 100 }, '99/100份'],
    [{ num: 1000, supply: 100000 }, '1,000/1,00,000份'],
  ])('writes the edition count of %j as %s', (extra, text) => {
    show(extra);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // Drawn in the light theme, whose price colour differs from the dark one.
  it('labels a product without a stage "海外交易" and prices it in the theme colour', () => {
    show({}, false);
    expect(screen.getByText('海外交易')).toBeTruthy();
    expect(colourOf('101')).toBe('#FF6E40');
  });

  // The upper-case extension checks that video addresses are recognised whatever their letter
  // case.
  it('plays a video address in a video view', () => {
    show({ image_url: 'http://img.test/a.MP4' });
    expect(screen.getByTestId('video.logo')).toBeTruthy();
  });
});

describe('gridFieldsOf', () => {
  // Dropping fields is fine as long as the card props come out equal; a new field read by the card
  // must therefore be kept by `gridFieldsOf` too.
  it('keeps what the card and its tap read, and draws the same card', () => {
    const product = fakeProduct(3, {
      category: 'art',
      stageDesc: '首发',
      sellTime: 9,
      sellStatus: 101,
    });
    const kept = gridFieldsOf(product) as Record<string, unknown>;
    expect(kept).not.toHaveProperty('author');
    expect(kept).not.toHaveProperty('category');
    expect(kept.id).toBe('p3');
    expect(productCardProps(kept)).toEqual(productCardProps(product));
  });

  // Entries that are not product objects come back equal to what went in, so one odd entry does
  // not break the mapping of a whole page.
  it.each([null, 'text', 7, [1, 2]])('passes %p through as it is', (value) => {
    expect(gridFieldsOf(value)).toEqual(value);
  });
});
