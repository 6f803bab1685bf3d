// Texts of having a card delivered.
export const DeliveryTexts = {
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
} as const;
