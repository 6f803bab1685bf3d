// Texts of a gift link as its receiver sees it, loaded with the gift's card.
export const GiftLinkTexts = {
  /** The link's card has been given, used or sent for delivery: nothing is left to claim. */
  gone: 'Quà tặng này không còn nữa: thẻ đã có người nhận hoặc đã được sử dụng.',
  /** Above the card, for a screen reader and the eye: what the card is. */
  giftOf: 'Bạn được tặng',
} as const;
