// Texts of the purchase form and the payment page.
export const PaymentTexts = {
  quantity: 'Số lượng',
  /** Ours: the row of what the order costs, the quantity times the price. */
  total: 'Thành tiền',
  quantityBelowOne: 'Số lượng không thể nhỏ hơn 1',
  paymentRefused: 'Thanh toán không thành công',
  paymentPageFailed: 'Thanh toán tất bại',
} as const;
