// Texts of the gift lists and the brands: all gifts, the brands, a brand's page, and the refresh
// button they share with the wallet.
export const GiftListTexts = {
  refresh: 'Tải lại',
  noGiftFound: 'Không tìm thấy quà tặng nào.',
  providersTitle: 'THƯƠNG HIỆU',
  providerPage: {
    website: 'Link Website hoặc Facebook',
    tapToRate: 'Chạm để xếp hạng: ',
    ratings: 'Xếp hạng',
    /** After the number of ratings. */
    ratingsCount: ' xếp hạng',
    /** A screen reader's name for the bar of the ratings with that many stars. */
    starsShare: (stars: number) => `Tỷ lệ ${stars} sao`,
    alreadyRated: 'Bạn đã đánh giá nhà cung cấp trước đây!',
    confirmRating: 'Gửi đánh giá nhà cung cấp?',
    sendingRating: 'Đang gửi đánh giá',
    ratingFailed: 'Gửi đánh thất bại, gửi lại sau',
    ratingSent: 'Gửi đánh giá thành công',
  },
} as const;
