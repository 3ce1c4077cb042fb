// Number texts of the market screens.

/** "#,##,000": the last group has three digits, the groups before it two (1,23,456). */
export function groupedNumber(value: number): string {
  const sign = value < 0 ? '-' : '';
  const digits = String(Math.round(Math.abs(value)));
  if (digits.length <= 3) return sign + digits.padStart(3, '0');
  const last = digits.slice(-3);
  let head = digits.slice(0, -3);
  const groups: string[] = [];
  while (head.length > 2) {
    groups.unshift(head.slice(-2));
    head = head.slice(0, -2);
  }
  if (head) groups.unshift(head);
  return sign + [...groups, last].join(',');
}

/** An edition count: grouped above 99, plain decimal otherwise; absent parts show as "". */
export function countText(value: unknown): string {
  if (typeof value !== 'number' || !Number.isFinite(value))
    return value === undefined || value === null ? '' : String(value);
  return value > 99 ? groupedNumber(value) : String(value);
}

const UNITS: [number, string][] = [
  [1e12, '万亿'],
  [1e8, '亿'],
  [1e4, '万'],
];

function trimmed(n: number): string {
  // Two significant digits below ten units, whole units above, as the zh compact style does.
  const rounded = n < 10 ? Math.round(n * 10) / 10 : Math.round(n);
  return String(rounded);
}

/** The compact "zh" form used on the chart's value axis: 9999, 1.2万, 35万, 1.5亿. */
export function compactZh(value: number): string {
  const abs = Math.abs(value);
  const sign = value < 0 ? '-' : '';
  for (const [size, unit] of UNITS) {
    if (abs >= size) return sign + trimmed(abs / size) + unit;
  }
  return sign + trimmed(abs);
}
