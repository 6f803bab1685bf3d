// Text sizes in density-independent points, one step apart.
export const textSize = {
  xxsmall: 16,
  xsmall: 17,
  small: 18,
  medium: 19,
  large: 20,
  xlarge: 21,
  xxlarge: 22,
  xxxlarge: 23,
} as const;

export type TextSizeName = keyof typeof textSize;
