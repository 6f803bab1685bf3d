// How money is written, wherever an amount is shown.
export const MoneyTexts = {
  /** The currency sign that follows an amount. */
  sign: 'đ',
  /** Shown in place of a selling price of 0. */
  free: 'Quà tặng',
} as const;
