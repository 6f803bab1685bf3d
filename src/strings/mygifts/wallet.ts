// Texts of the wallet's lists: held cards and delivery orders, and lists kept from an earlier
// fetch where the network fails.
export const WalletTexts = {
  title: 'QUÀ TẶNG CỦA TÔI',
  segments: ['ĐÃ MUA', 'ĐƯỢC TẶNG'],
  noHeldCards: 'Bạn chưa có thẻ quà tặng nào.',
  noDeliveryOrders: 'Bạn chưa có đơn giao quà nào.',
  /** Followed by the time the kept lists were fetched, as "HH:mm DD/MM". */
  keptSince: 'Không có kết nối mạng – đang hiển thị dữ liệu đã lưu lúc ',
  /** The held cards' order and brand filter. */
  view: {
    order: 'Sắp xếp:',
    byExpiry: 'Hạn dùng gần nhất',
    asSent: 'Thứ tự gốc',
    brand: 'Thương hiệu:',
    allBrands: 'Tất cả',
  },
  /** Opens the held cards' passes, from the first card shown. */
  openPasses: 'Mở thẻ toàn màn hình',
  /** Opens this phone's history of what it did with the cards. */
  history: 'Lịch sử thao tác',
  /** Offered on the first screen while the service cannot be reached and a wallet is kept. */
  keptWalletOffer: {
    message:
      'Không có kết nối mạng hoặc máy chủ không phản hồi. Thẻ quà tặng đã lưu của bạn vẫn dùng được.',
    open: 'MỞ QUÀ TẶNG CỦA TÔI',
  },
} as const;
