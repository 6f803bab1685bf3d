// Texts of the brands' and partners' reports.
export const ReportTexts = {
  loading: 'Đang tải dữ liệu',
  noData: 'Chưa có dữ liệu.',
  orders: {
    title: 'Thống Kê Đơn Hàng',
    loading: 'Tải danh sách đơn hàng',
  },
  products: {
    title: 'THỐNG KÊ',
    loading: 'Tải thống kê',
    total_product: 'Tổng Số Sản Phẩm',
    total_product_code_free: 'Tông số mã sản phẩm Miễn phí',
    total_product_code_pay: 'Tổng số mã sản phẩm có phí',
    total_product_sold: 'Tổng số sản phẩm đã bán',
    total_product_received_free: 'Tổng số sản phẩm người dùng nhận miễn phí',
    total_product_shared: 'Tổng số sản phẩm người dùng chia sẻ',
  },
  appointments: {
    title: 'LỊCH HẸN SỬ DỤNG',
    failed: 'Tải lịch sử đặt lịch lỗi',
    /** Before the appointment's date. */
    day: 'ngày ',
    used: 'đã dùng',
  },
  usage: {
    title: 'THỐNG KÊ SỬ DỤNG',
    failed: 'Tải lịch sử sử dụng lỗi',
    from: 'Từ ngày: ',
  },
} as const;
