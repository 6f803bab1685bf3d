// Texts of the purchase result.
export const PurchaseResultTexts = {
  done: 'Thanh toán thành công',
  voucherName: 'Tên Voucher',
  continueShopping: 'Tiếp tục mua hàng',
  use: 'Sử dụng',
  choices: {
    title: 'Chọn tác vụ ?',
    choices: ['Sử dụng ngay', 'Đặt lịch sử dụng', 'hủy'],
  },
} as const;
