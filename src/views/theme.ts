// The app's two fixed themes. Hex literals live only in this file.

export type AppTheme = {
  name: 'dark' | 'light';
  brightness: 'dark' | 'light';
  colors: {
    /** Screen background. */
    background: string;
    /** Cards and list rows. */
    card: string;
    /** Raised panels: sheets, dialogs, search boxes. */
    surface: string;
    shadow: string;
    text: string;
    textSecondary: string;
    divider: string;
    /** The accent: selected items, links, icons of the top bar. */
    accent: string;
  };
  /** Bottom navigation bar: background and elevation. */
  bar: { background: string; elevation: number; selected: string; unselected: string };
  topBar: {
    background: string;
    icon: string;
    title: string;
    titleSize: number;
    titleWeight: '700';
  };
};

/**
 * Every colour the app draws, each value once, named for how it looks (or, for a one-off, where
 * it is used). Colours that follow the theme are read from the theme's roles instead; a pair the
 * roles do not name is chosen by the dark flag from these.
 */
export const colors = {
  white: '#FFFFFF',
  black: '#000000',
  transparent: 'transparent',
  /** Accents and the brand gradient. */
  darkAccent: '#64E0FA',
  lightAccent: '#8C2AFD',
  violet: '#8217FD',
  gradientEnd: '#8852DE',
  countdownLight: '#8853DE',
  priceTitleLight: '#AD6AFB',
  searchOutlineDark: '#64E0FAC4',
  searchIconDark: '#64E0FA9C',
  fieldDark: '#64E0FA99',
  /** Backgrounds. */
  darkBase: '#1A1A1A',
  darkRaised: '#262626',
  fieldBoxDark: '#212122',
  lightCanvas: '#FAFAFA',
  paleLight: '#F8F8F8',
  /** Texts, rules and greys. */
  lightTitle: '#1F1F1F',
  lightText: 'rgba(0,0,0,0.87)',
  lightTextSecondary: 'rgba(0,0,0,0.54)',
  lightDivider: 'rgba(0,0,0,0.12)',
  darkTextSecondary: 'rgba(255,255,255,0.7)',
  darkDivider: 'rgba(255,255,255,0.12)',
  nearWhite: '#FFFFFFFA',
  grey: '#9E9E9E',
  hintText: '#B6B7B8',
  grey444: '#444444',
  grey424: '#424242',
  grey616: '#616161',
  grey666: '#666666',
  grey747: '#747474',
  grey727: '#727272',
  grey757: '#757576',
  greyC8: '#C8C8C8',
  greyD6: '#D6D6D6',
  greyE0: '#E0E0E0',
  greyEEE: '#EEEEEE',
  warmGrey: '#AFADA7',
  warmGreyLight: '#EEEDE6',
  paleRule: '#EFF1F0',
  /** Hues. */
  blue: '#2196F3',
  lightBlue: '#03A9F4',
  historyBlue: '#448AFF',
  guideButton: '#536DFE',
  red: '#F44336',
  error: '#FF5252',
  green: '#4CAF50',
  onSale: '#71E071',
  orange: '#FF9800',
  orangeText: '#FB7A0E',
  priceLight: '#FF6E40',
  /** Shades laid over the screen. */
  toastBackground: 'rgba(0,0,0,0.45)',
  overlayDarkPanel: 'rgba(0,0,0,0.9)',
  scrim: 'rgba(0,0,0,0.5)',
  mask: '#0000007F',
  cropMask: 'rgba(0,0,0,0.55)',
  shadowLight: '#00000033',
  /** Alert dialogs follow the platform's own alert look, not the app theme. */
  iosDialogBoxLight: 'rgba(242,242,242,0.97)',
  iosDialogBoxDark: 'rgba(44,44,46,0.97)',
  iosDialogSeparatorLight: 'rgba(60,60,67,0.29)',
  iosDialogSeparatorDark: 'rgba(84,84,88,0.65)',
  iosDialogAction: 'rgb(0,122,255)',
  iosDialogActionDark: 'rgb(10,132,255)',
  materialDialogBoxDark: 'rgb(66,66,66)',
  /** The paid marks: an order card's, the pay-success badge. */
  paidBadge: '#C548429C',
  /** The order card's main button in the dark theme. */
  orderButtonDark: '#64E0FACC',
  /** Invitations: the gold (dark theme) and violet (light theme) card, QR frame and previews. */
  nightIndigo: '#110F21',
  greyF2: '#F2F2F2',
  sand: '#F6DDA7',
  gold: '#F9D486',
  paleGold: '#FCE8BD',
  purple: '#9542F5',
  paleViolet: '#E0C5FF',
  paleLilac: '#F7F0FF',
  vermilion: '#E6592C',
  brownInk: '#211C11',
  grey2D: '#2D2D2D',
  /** The points-token balance card. */
  grey11: '#111111',
  grey2B: '#2B2B2B',
  greyC0: '#C0C0C0',
} as const;

export const darkTheme: AppTheme = {
  name: 'dark',
  brightness: 'dark',
  colors: {
    background: colors.darkBase,
    card: colors.darkBase,
    surface: colors.darkRaised,
    shadow: colors.black,
    text: colors.white,
    textSecondary: colors.darkTextSecondary,
    divider: colors.darkDivider,
    accent: colors.darkAccent,
  },
  bar: {
    background: colors.darkBase,
    elevation: 10,
    selected: colors.darkAccent,
    unselected: colors.darkTextSecondary,
  },
  topBar: {
    background: colors.darkRaised,
    icon: colors.darkAccent,
    title: colors.white,
    titleSize: 20,
    titleWeight: '700',
  },
};

export const lightTheme: AppTheme = {
  name: 'light',
  brightness: 'light',
  colors: {
    background: colors.lightCanvas,
    card: colors.white,
    surface: colors.white,
    shadow: colors.black,
    text: colors.lightText,
    textSecondary: colors.lightTextSecondary,
    divider: colors.lightDivider,
    accent: colors.lightAccent,
  },
  bar: {
    background: colors.white,
    elevation: 8,
    selected: colors.lightAccent,
    unselected: colors.lightTextSecondary,
  },
  topBar: {
    background: colors.white,
    icon: colors.lightAccent,
    title: colors.lightTitle,
    titleSize: 18,
    titleWeight: '700',
  },
};

/** The theme of the given dark flag, for views that are handed the flag. */
export function themeFor(isDark: boolean): AppTheme {
  return isDark ? darkTheme : lightTheme;
}
