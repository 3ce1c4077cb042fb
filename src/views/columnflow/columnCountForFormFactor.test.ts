/*
 * Checks one screen size for each device class against its column count, with both portrait and
 * landscape sizes among them.
 */
import { columnCountForFormFactor } from './columnCountForFormFactor';

describe('columnCountForFormFactor', () => {
  it.each([
    ['a small phone', 300, 640, 1],
    ['a large phone', 390, 844, 2],
    ['a tablet', 1024, 768, 3],
    ['a monitor', 1920, 1080, 5],
  ])('gives %s (%i x %i) %i columns', (_name, width, height, columns) => {
    expect(columnCountForFormFactor({ width, height })).toBe(columns);
  });
});
