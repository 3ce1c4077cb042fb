// The market screens' fixed colours, by theme where they differ.

export const marketColors = {
  accentDark: '#64E0FA',
  accentLight: '#8C2AFD',
  violet: '#8217FD',
  gradientEnd: '#8852DE',
  countdownLight: '#8853DE',
  raisedDark: '#262626',
  baseDark: '#1A1A1A',
  paleLight: '#F8F8F8',
  white: '#FFFFFF',
  black: '#000000',
  nearWhite: '#FFFFFFFA',
  grey666: '#666666',
  divider: '#EEEDE6',
  iconGrey: '#AFADA7',
  hint: '#B6B7B8',
  grey: '#9E9E9E',
  grey424: '#424242',
  greyEEE: '#EEEEEE',
  greyE0: '#E0E0E0',
  grey747: '#747474',
  grey444: '#444444',
  searchOutlineDark: '#64E0FAC4',
  searchIconDark: '#64E0FA9C',
  mask: '#0000007F',
  blue: '#2196F3',
  lightBlue: '#03A9F4',
  fieldDark: '#64E0FA99',
  priceTitleLight: '#AD6AFB',
  error: '#FF5252',
  red: '#F44336',
  green: '#4CAF50',
  orange: '#FF9800',
  orangeText: '#FB7A0E',
  historyBlue: '#448AFF',
  priceLight: '#FF6E40',
  onSale: '#71E071',
  shadowLight: '#00000033',
  transparent: 'transparent',
} as const;

/**
 * Accent for the theme: light cyan on dark, violet on light. Computed per call, so callers must
 * ask again when the theme changes.
 */
export function accentOf(isDark: boolean): string {
  return isDark ? marketColors.accentDark : marketColors.accentLight;
}

/**
 * Background for surfaces that stand out from the page. The dark value, #262626, is a step lighter
 * than baseDark at #1A1A1A; the light theme uses plain white.
 */
export function raisedOf(isDark: boolean): string {
  return isDark ? marketColors.raisedDark : marketColors.white;
}
