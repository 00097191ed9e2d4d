// Interim subset of the theme.
export const Colors = {
  primary: '#e0ba5b',
  white: '#FFF',
  black: '#000',
  error: '#E1251B',
  warning: '#F0C256',
  success: '#2AA200',
};
