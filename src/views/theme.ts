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

export const colors = {
  darkBase: '#1A1A1A',
  darkRaised: '#262626',
  darkAccent: '#64E0FA',
  lightAccent: '#8C2AFD',
  lightTitle: '#1F1F1F',
  white: '#FFFFFF',
  black: '#000000',
  /** Material light defaults the light theme keeps. */
  lightCanvas: '#FAFAFA',
  lightText: 'rgba(0,0,0,0.87)',
  lightTextSecondary: 'rgba(0,0,0,0.54)',
  lightDivider: 'rgba(0,0,0,0.12)',
  darkText: '#FFFFFF',
  darkTextSecondary: 'rgba(255,255,255,0.7)',
  darkDivider: 'rgba(255,255,255,0.12)',
  toastBackground: 'rgba(0,0,0,0.45)',
  overlayDarkPanel: 'rgba(0,0,0,0.9)',
  scrim: 'rgba(0,0,0,0.5)',
  guideButton: '#536DFE',
  dotInactive: 'rgba(0,0,0,0.12)',
  transparent: 'transparent',
  /** Sign-in forms. */
  link: '#2196F3',
  hint: '#9E9E9E',
  checked: '#03A9F4',
  /** Light rules and outlines: form row rules, the share panel's border. */
  lightRule: '#E0E0E0',
  codeWaiting: '#B6B7B8',
  buttonGradientStart: '#64E0FA',
  buttonGradientEnd: '#8852DE',
  buttonLight: '#8217FD',
  fieldBoxDark: '#212122',
  fieldBoxLight: '#EEEEEE',
  /** Alert dialogs follow the platform's own alert look, not the app theme. */
  iosDialogBoxLight: 'rgba(242,242,242,0.97)',
  iosDialogBoxDark: 'rgba(44,44,46,0.97)',
  iosDialogSeparatorLight: 'rgba(60,60,67,0.29)',
  iosDialogSeparatorDark: 'rgba(84,84,88,0.65)',
  iosDialogAction: 'rgb(0,122,255)',
  iosDialogActionDark: 'rgb(10,132,255)',
  materialDialogBoxDark: 'rgb(66,66,66)',
  /** Trade and user-centre screens: links and marks, amounts, text cursors, badges. */
  lightBlue: '#03A9F4',
  blue: '#2196F3',
  grey: '#9E9E9E',
  cursorOrange: '#FF9800',
  paidBadge: '#C548429C',
} as const;

export const darkTheme: AppTheme = {
  name: 'dark',
  brightness: 'dark',
  colors: {
    background: colors.darkBase,
    card: colors.darkBase,
    surface: colors.darkRaised,
    shadow: colors.black,
    text: colors.darkText,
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
    title: colors.darkText,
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

export function palette(isDark: boolean): AppTheme {
  return isDark ? darkTheme : lightTheme;
}

export function accent(isDark: boolean): string {
  return isDark ? colors.darkAccent : colors.lightAccent;
}

/** The market screens' fixed colours, by theme where they differ. */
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

/** The user-centre screens' fixed colours. */
export const userCentreColors = {
  /** The round avatar box and, when dark, the "个人设置" button. */
  grey444: '#444444',
  settingsButtonLight: '#F8F8F8',
  /** "全部" and its chevron. */
  more: '#B6B7B8',
  unverified: '#F44336',
  cardShadowDark: '#64E0FA',
  cardShadowLight: '#00000033',
  rowDivider: '#D6D6D6',
  grey: '#9E9E9E',
  clearCircleDark: '#616161',
  sheetRule: '#EFF1F0',
  confirm: '#4CAF50',
  /** What lies outside the crop frame. */
  cropMask: 'rgba(0,0,0,0.55)',
  white: '#FFFFFF',
  black: '#000000',
} as const;
