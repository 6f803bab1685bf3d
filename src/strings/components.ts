// Texts of the themed components: the list cells, the gift facts, the search strip and the
// partner picker.
export const ComponentTexts = {
  giftFacts: {
    listPrice: 'Giá niêm yết',
    salePrice: 'Giá bán',
  },
  giftCell: {
    provider: 'Nhà cung cấp',
  },
  reportOrderCell: {
    expiry: 'Hết hạn:  ',
    quantity: 'Số lượng:  ',
    unit: 'Đơn vị:  ',
  },
  deliveryOrderCell: {
    statusNew: 'Đơn Mới',
    statusOnItsWay: 'Đang Chuyển',
    statusDelivered: 'Đã Chuyển',
    receiver: 'Người nhận',
    message: 'Tin nhắn',
    receiverAddress: 'Địa chỉ nhận',
    receiverPhone: 'Số điện thoại người nhận',
  },
  search: {
    button: 'Tìm',
  },
  partnerPicker: {
    title: 'Chọn địa điểm',
  },
} as const;
