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
  /** Ours: a day before today was picked. */
  dayPast: 'Không thể chọn ngày đã qua, vui lòng chọn từ hôm nay trở đi.',
  /** Ours: a time already past was picked, or has passed since it was picked. */
  timePast: 'Không thể chọn thời gian đã qua, vui lòng chọn thời gian sau hiện tại.',
} as const;
