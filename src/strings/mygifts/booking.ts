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
  /** Ours: the time booked on this phone, on the card's page; followed by the time. */
  bookedFor: 'Lịch hẹn đã đặt: ',
  /** Followed by the partner's name. */
  bookedAt: 'Tại: ',
  addToCalendar: 'Thêm vào lịch',
  /** The calendar entry's title; followed by the card's name. */
  calendarTitle: 'Sử dụng thẻ quà tặng: ',
  /** The calendar entry's notes; followed by the card's code. */
  calendarNotes: 'Mã thẻ: ',
  calendarFailed: 'Không thêm được lịch hẹn vào lịch.',
  /** Ours: a day before today was picked. */
  dayPast: 'Không thể chọn ngày đã qua, vui lòng chọn từ hôm nay trở đi.',
  /** Ours: a time already past was picked, or has passed since it was picked. */
  timePast: 'Không thể chọn thời gian đã qua, vui lòng chọn thời gian sau hiện tại.',
} as const;
