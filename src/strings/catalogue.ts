// Texts of the catalogue screens off the start path: gift lists, brands, gift detail, purchase.
export const CatalogueTexts = {
  refresh: 'Tải lại',
  noGiftFound: 'Không tìm thấy quà tặng nào.',
  providersTitle: 'THƯƠNG HIỆU',
  claimingFreeGift: 'Đang xử lý',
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
  purchase: {
    quantity: 'Số lượng',
    quantityBelowOne: 'Số lượng không thể nhỏ hơn 1',
    paymentRefused: 'Thanh toán không thành công',
    paymentPageFailed: 'Thanh toán tất bại',
  },
  purchaseResult: {
    done: 'Thanh toán thành công',
    voucherName: 'Tên Voucher',
    continueShopping: 'Tiếp tục mua hàng',
    use: 'Sử dụng',
    choices: {
      title: 'Chọn tác vụ ?',
      choices: ['Sử dụng ngay', 'Đặt lịch sử dụng', 'hủy'],
    },
  },
} as const;
