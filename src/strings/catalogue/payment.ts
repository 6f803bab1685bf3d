// Texts of the purchase form and the payment page.
export const PaymentTexts = {
  quantity: 'Số lượng',
  quantityBelowOne: 'Số lượng không thể nhỏ hơn 1',
  paymentRefused: 'Thanh toán không thành công',
  paymentPageFailed: 'Thanh toán tất bại',
} as const;
