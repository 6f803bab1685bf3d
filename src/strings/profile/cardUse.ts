// Texts of recording the use of a customer's card.
export const CardUseTexts = {
  title: 'THANH TOÁN',
  code: 'Mã sản phẩm',
  name: 'Tên sản phẩm',
  done: 'Sử dụng thành công!',
  use: 'Đồng ý sử dụng',
  next: 'Tiếp tục Nhập/Quét mã thẻ',
  choices: {
    title: 'Chọn tác vụ ?',
    choices: ['Quét QRCode', 'Nhập mã thẻ', 'hủy'],
  },
} as const;
