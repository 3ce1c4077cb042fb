import { compactZh } from './numberFormat';

// Geometry of the deal-history chart: one category per sale in list order, a value axis with
// round ticks, and the line through the prices. Drawing is left to the view.

export type SalesChartPoint = { timeLabel: string; price: number };

export function salesChartPoints(salesHistory: unknown): SalesChartPoint[] {
  if (!Array.isArray(salesHistory)) return [];
  const points: SalesChartPoint[] = [];
  for (const entry of salesHistory) {
    if (typeof entry !== 'object' || entry === null) continue;
    const { timeFormat, price } = entry as { timeFormat?: unknown; price?: unknown };
    // Only a number is a price: null, "" or a flag would otherwise be drawn as a sale at 0 or 1.
    if (typeof price !== 'number' || !Number.isFinite(price)) continue;
    points.push({
      timeLabel: timeFormat === undefined || timeFormat === null ? '' : String(timeFormat),
      price,
    });
  }
  return points;
}

export type ChartBox = {
  width: number;
  height: number;
  left: number;
  right: number;
  top: number;
  bottom: number;
};

export type ChartGeometry = {
  yTicks: { y: number; label: string }[];
  /** Category edges: the labels sit between them. */
  xTicks: number[];
  xLabels: { x: number; label: string }[];
  points: { x: number; y: number; price: number; timeLabel: string }[];
  plot: { x0: number; x1: number; y0: number; y1: number };
};

function niceStep(span: number, count: number): number {
  const raw = span / count;
  const mag = 10 ** Math.floor(Math.log10(raw));
  const norm = raw / mag;
  const nice = norm <= 1 ? 1 : norm <= 2 ? 2 : norm <= 2.5 ? 2.5 : norm <= 5 ? 5 : 10;
  return nice * mag;
}

/** Round ticks from 0 (or the lowest price, when negative) to at least the highest price. */
export function valueTicks(prices: number[], count = 4): number[] {
  const lo = Math.min(0, ...prices);
  const hi = Math.max(0, ...prices);
  if (hi === lo) return [lo, lo + 1];
  const step = niceStep(hi - lo, count);
  const start = Math.floor(lo / step) * step;
  const ticks: number[] = [];
  for (let v = start; v < hi + step * 0.999; v += step) ticks.push(Math.round(v * 1e6) / 1e6);
  return ticks;
}

export function chartGeometry(points: SalesChartPoint[], box: ChartBox): ChartGeometry {
  const x0 = box.left;
  const x1 = box.width - box.right;
  const y0 = box.height - box.bottom;
  const y1 = box.top;
  const ticks = valueTicks(points.map((p) => p.price));
  const lo = ticks[0];
  const hi = ticks[ticks.length - 1];
  const yOf = (v: number) => y0 - ((v - lo) / (hi - lo)) * (y0 - y1);
  const n = Math.max(points.length, 1);
  const band = (x1 - x0) / n;
  return {
    yTicks: ticks.map((v) => ({ y: yOf(v), label: compactZh(v) })),
    xTicks: Array.from({ length: n + 1 }, (_, i) => x0 + i * band),
    xLabels: points.map((p, i) => ({ x: x0 + (i + 0.5) * band, label: p.timeLabel })),
    points: points.map((p, i) => ({
      x: x0 + (i + 0.5) * band,
      y: yOf(p.price),
      price: p.price,
      timeLabel: p.timeLabel,
    })),
    plot: { x0, x1, y0, y1 },
  };
}
