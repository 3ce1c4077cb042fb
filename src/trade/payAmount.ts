// One text for an amount in yuan, the same on screen and on the wire: the plain decimal form of
// a real number, so a whole amount keeps its ".0" (ninety-nine yuan is "99.0").

export function amountText(amount: number): string {
  const text = String(amount);
  return Number.isInteger(amount) && !text.includes('e') ? `${text}.0` : text;
}

/** The amount as a real number: a number or a decimal text; nothing for anything else. */
export function toAmount(value: unknown): number | undefined {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(n) ? n : undefined;
}
