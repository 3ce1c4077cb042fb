// The resident identity number check: the 18-character form (region, birth date, sequence) and
// the ISO 7064 MOD 11-2 check character. The date is checked by its digits' form only, so a
// month 00 or a 30th of February passes, as the national check does.

const FORM = /^[1-9]\d{5}[1-9]\d{3}(0\d|1[0-2])([0-2]\d|3[0-1])\d{3}[\dxX]$/;
const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
/** The check character of each remainder 0..10; "x" stands for x or X. */
const CHECK = ['1', '0', 'x', '9', '8', '7', '6', '5', '4', '3', '2'];

export function isValidIdNumber(text: string): boolean {
  if (text.length !== 18 || !FORM.test(text)) return false;
  let sum = 0;
  for (let i = 0; i < 17; i++) sum += Number(text[i]) * WEIGHTS[i];
  return CHECK[sum % 11] === text[17].toLowerCase();
}
