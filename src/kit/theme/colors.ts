// Named colours of the app. Several names share a value on purpose: code picks the name that
// says what the colour is for, so either side can change later without touching the other.
export const colors = {
  main: '#0f6fb6',
  btnBlue: '#5eb8f3',
  btnOrange: '#f7971e',
  btnWhite: '#ffffff',
  primary: '#5b8929',
  primaryDark: '#429321',
  secondary: '#7bbb49',
  slate: '#474f61',
  orange: '#f76e1e',
  white: '#ffffff',
  warn: '#ffbb33',
  black: 'black',
  lightBlueGrey: '#dae4f2',
  turtleGreen: '#7bbb49',
  mossyGreen: '#5b8929',
  treeGreen: '#429321',
  warmBlue: '#3c5bd2',
  brownishOrange: '#cc8529',
  blueGrey: '#78849e',
  // Shades of primary, secondary, blueGrey and danger just dark enough for 4.5:1 against white, for
  // letters in these colours on white and for fills behind white letters; decorations keep the
  // lighter ones.
  primaryText: '#568127',
  secondaryText: '#548130',
  blueGreyText: '#687591',
  dangerText: '#eb0000',
  oceanBlue: '#005db0',
  // The built-in header bar and search strip, behind white letters (4.5:1 or more).
  chrome: '#46731d',
  // Placeholders on the chrome: 4.5:1 against it, and paler than the white of what is typed.
  chromeHint: '#e8f0e0',
  error: '#cc0000',
  danger: '#ff4444',
} as const;

export type ColorName = keyof typeof colors;
