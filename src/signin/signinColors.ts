// Colours of the sign-in screens that the shared theme does not carry.
export const signinColors = {
  link: '#2196F3',
  hint: '#9E9E9E',
  checked: '#03A9F4',
  rule: '#E0E0E0',
  waiting: '#B6B7B8',
  gradientStart: '#64E0FA',
  gradientEnd: '#8852DE',
  buttonLight: '#8217FD',
  boxDark: '#212122',
  boxLight: '#EEEEEE',
} as const;
