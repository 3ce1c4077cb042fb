/*
 * Feeds sale entries through the chart's pipeline: raw history to points, prices to round ticks,
 * and both to coordinates in a fixed box. The expectations compare positions with each other or
 * with the box, so they hold for any box of sensible size.
 */
import { chartGeometry, salesChartPoints, valueTicks } from './priceChart';

const box = { width: 300, height: 200, left: 40, right: 10, top: 20, bottom: 30 };

describe('deal-history chart', () => {
  it('one category per sale, in list order, through the prices', () => {
    const points = salesChartPoints([
      { timeFormat: '01-01', price: 100 },
      { timeFormat: '01-02', price: 300 },
      { timeFormat: '01-03', price: 200 },
    ]);
    const g = chartGeometry(points, box);
    expect(g.xLabels.map((l) => l.label)).toEqual(['01-01', '01-02', '01-03']);
    // Labels sit between the category edges.
    expect(g.xTicks).toHaveLength(4);
    g.xLabels.forEach((l, i) => {
      expect(l.x).toBeGreaterThan(g.xTicks[i]);
      expect(l.x).toBeLessThan(g.xTicks[i + 1]);
    });
    // Screen y grows downwards, so a dearer sale has a smaller y. The ticks run from 0 to 300 and
    // the plot from y 170 up to 20, which puts the prices at 120, 20 and 70.
    const ys = g.points.map((p) => p.y);
    expect(ys[1]).toBeLessThan(ys[2]);
    expect(ys[2]).toBeLessThan(ys[0]);
    expect(Math.min(...ys)).toBeGreaterThanOrEqual(box.top);
  });

  it('has round value ticks covering the highest price, labelled compactly', () => {
    // 37 over four steps is 9.25, rounded up to a step of 10.
    expect(valueTicks([0, 37])).toEqual([0, 10, 20, 30, 40]);
    const g = chartGeometry(salesChartPoints([{ timeFormat: 'a', price: 45000 }]), box);
    expect(g.yTicks.map((t) => t.label)).toEqual(['0', '2万', '4万', '6万']);
  });

  it('an absent history gives no points, and a sale without a number price is left out', () => {
    expect(salesChartPoints(undefined)).toEqual([]);
    expect(
      salesChartPoints([
        { timeFormat: 'x', price: 'abc' },
        { timeFormat: 5, price: 2 },
      ]),
    ).toEqual([{ timeLabel: '5', price: 2 }]);
    // No prices give the ticks 0 and 1, so the scale still has a height to divide by.
    expect(chartGeometry([], box).points).toEqual([]);
  });

  it.each([null, '', '  ', true, false, '12', [], {}, Number.NaN, Infinity])(
    'a sale whose price is %p is not plotted',
    (price) => {
      expect(
        salesChartPoints([
          { timeFormat: 'a', price: 5 },
          { timeFormat: 'b', price },
          { timeFormat: 'c', price: 0 },
        ]),
      ).toEqual([
        { timeLabel: 'a', price: 5 },
        { timeLabel: 'c', price: 0 },
      ]);
    },
  );
});
