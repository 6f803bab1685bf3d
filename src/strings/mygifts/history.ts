// Texts of this phone's history of what it did with held cards.
export const HistoryTexts = {
  title: 'LỊCH SỬ THAO TÁC',
  note: 'Danh sách này chỉ gồm các thao tác thực hiện trên thiết bị này, không gồm thao tác trên thiết bị khác.',
  empty: 'Thiết bị này chưa thực hiện thao tác nào với thẻ của bạn.',
  shown: 'Mở mã thẻ để sử dụng',
  given: 'Gửi tặng qua đường dẫn',
  delivered: 'Nhờ giao quà',
  booked: 'Đặt lịch sử dụng',
  /** Followed by the receiver's name. */
  receiver: 'Người nhận: ',
  /** Followed by the partner's name and the time booked. */
  place: 'Nơi sử dụng: ',
} as const;
