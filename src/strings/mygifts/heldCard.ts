// Texts of a held card's detail and QR code, and of giving it.
export const HeldCardTexts = {
  useNow: 'SỬ DỤNG NGAY',
  book: 'ĐẶT LỊCH HẸN',
  give: 'GỬI TẶNG NGAY',
  deliver: 'NHỜ GỬI QUÀ',
  close: 'Đóng',
  /** A screen reader's name for the QR panel: the QR code, the card's name and code, and a close button. */
  qrPanel: 'Mã QR của thẻ',
  /** Ours: over the card's code in letters, for a cashier to type when the scanner fails. */
  codeCaption: 'Mã thẻ',
  notInWallet: 'Không tìm thấy thẻ vừa mua trong ví của bạn.',
  giving: {
    /** Followed by the gift link. */
    message: 'Bạn nhận được 01 quà tặng. Click vào link bên dưới để nhận quà.. ',
    processing: 'Đang xử lý..',
    failed: 'Xảy ra lỗi',
    /** Where the browser has no share sheet and the message went to the clipboard instead. */
    copied: 'Đã sao chép lời tặng quà',
    copiedHint: 'Dán vào tin nhắn để gửi cho bạn bè.',
  },
  /** Ours: an action that needs the network, where there is none. */
  needsNetwork: 'Cần có kết nối mạng để thực hiện thao tác này. Vui lòng thử lại khi có mạng.',
} as const;
