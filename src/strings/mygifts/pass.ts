// Texts of a held card's pass: its code shown full screen, to be scanned at a counter.
export const PassTexts = {
  /** A screen reader's name for the pass. */
  title: 'Thẻ toàn màn hình',
  /** On the card's page. */
  open: 'MỞ THẺ TOÀN MÀN HÌNH',
  close: 'Đóng',
  previous: 'Thẻ trước',
  next: 'Thẻ sau',
  /** Followed by the brand's name. */
  brand: 'Thương hiệu: ',
  /** Followed by the expiry date. */
  expiry: 'Hạn sử dụng: ',
} as const;
