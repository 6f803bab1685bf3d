// Texts of booking a time to use a card.
export const BookingTexts = {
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
} as const;
