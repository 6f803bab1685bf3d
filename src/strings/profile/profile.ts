// Texts of the profile screen besides those of the texts table.
export const ProfileTexts = {
  title: 'TÀI KHOẢN',
  changeAvatar: 'Thay Avatar',
  badPicture: 'Chọn lại ảnh hợp lệ',
  uploadFailed: 'Có lỗi xảy ra, thử lại!',
  uploading: 'Đang tải ảnh lên...',
  /** The report buttons, as the account's kind offers them. */
  reportButtons: {
    orders: 'THỐNG KÊ MUA HÀNG',
    products: 'THỐNG KÊ SẢN PHẨM',
    appointments: 'LỊCH HẸN SỬ DỤNG',
    usage: 'THỐNG KÊ SỬ DỤNG',
  },
} as const;
