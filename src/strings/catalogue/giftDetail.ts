// Texts of a gift's detail besides those of the texts table.
export const GiftDetailTexts = {
  claimingFreeGift: 'Đang xử lý',
} as const;
