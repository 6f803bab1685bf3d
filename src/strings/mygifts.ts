// Texts of the wallet screens: the lists, a held card's detail and its actions.
export const MyGiftsTexts = {
  wallet: {
    title: 'QUÀ TẶNG CỦA TÔI',
    segments: ['ĐÃ MUA', 'ĐƯỢC TẶNG'],
    noHeldCards: 'Bạn chưa có thẻ quà tặng nào.',
    noDeliveryOrders: 'Bạn chưa có đơn giao quà nào.',
    /** On a held card that expires within the week. */
    expiresSoon: 'Sắp hết hạn',
  },
  // Ours: the wallet where the network fails.
  offline: {
    /** Followed by the time the kept lists were fetched, as "HH:mm DD/MM". */
    keptSince: 'Không có kết nối mạng – đang hiển thị dữ liệu đã lưu lúc ',
    needsNetwork: 'Cần có kết nối mạng để thực hiện thao tác này. Vui lòng thử lại khi có mạng.',
  },
  heldCard: {
    useNow: 'SỬ DỤNG NGAY',
    book: 'ĐẶT LỊCH HẸN',
    give: 'GỬI TẶNG NGAY',
    deliver: 'NHỜ GỬI QUÀ',
    close: 'Đóng',
    /** A screen reader's name for the QR panel, which shows only the code and its close button. */
    qrPanel: 'Mã QR của thẻ',
    notInWallet: 'Không tìm thấy thẻ vừa mua trong ví của bạn.',
  },
  giving: {
    /** Followed by the gift link. */
    message: 'Bạn nhận được 01 quà tặng. Click vào link bên dưới để nhận quà.. ',
    processing: 'Đang xử lý..',
    failed: 'Xảy ra lỗi',
    /** Where the browser has no share sheet and the message went to the clipboard instead. */
    copied: 'Đã sao chép lời tặng quà',
    copiedHint: 'Dán vào tin nhắn để gửi cho bạn bè.',
  },
  booking: {
    title: 'ĐẶT LỊCH',
    day: 'Ngày sử dụng',
    time: 'Giờ sử dụng',
    button: 'Cập Nhật',
    missingDay: 'Ngày sử dụng không được để trống',
    missingTime: 'Thời gian sử dụng không được để trống',
    missingPartner: 'Nơi sử dụng không được để trống',
    booking: 'Đặt lịch sử dụng...',
    booked: 'Đã đặt lịch thành công',
    refused: 'Đặt lịch thất bại, thử lại.',
  },
  delivery: {
    title: 'GIAO QUÀ ĐẾN',
    send: 'Gửi',
    fields: {
      name: { label: 'Họ và Tên', placeholder: 'Nhập họ và tên người nhận' },
      address: { label: 'Địa chỉ', placeholder: 'Nhập địa chỉ người nhận' },
      phone: { label: 'Số điện thoại', placeholder: 'Số điện thoại người nhận' },
      message: { label: 'Lời nhắn', placeholder: 'Gửi lời nhắn tới người nhận' },
      senderAddress: { label: 'Địa chỉ người gửi', placeholder: 'Địa chỉ người gửi' },
    },
    missingName: 'Họ và tên người nhận không được để trống',
    missingAddress: 'Địa chỉ người nhận không được để trống',
    missingPhone: 'Số điện thoại người nhận không được để trống',
    badPhone: 'Số điện thoại không hợp lệ',
    missingSenderAddress: 'Địa chỉ người gửi không được để trống',
    sending: 'Đang gửi quà',
    sent: 'Đã gửi tặng thành công!',
  },
} as const;
