// Texts of the profile screens and the partner tools: account, card acceptance, reports.
export const ProfileTexts = {
  profile: {
    title: 'TÀI KHOẢN',
    changeAvatar: 'Thay Avatar',
    badPicture: 'Chọn lại ảnh hợp lệ',
    uploadFailed: 'Có lỗi xảy ra, thử lại!',
    uploading: 'Đang tải ảnh lên...',
  },
  update: {
    fields: {
      full_name: { label: 'Họ và tên', placeholder: 'Nhập họ và tên' },
      email: { label: 'Email', placeholder: 'Nhập email' },
      address: { label: 'Địa chỉ', placeholder: 'Nhập địa chỉ' },
    },
    /** Checked in the fields' order. */
    emptyField: [
      'Họ và tên không được để trống',
      'Email không được để trống',
      'Địa chỉ không được để trống',
    ],
    saving: 'Đang cập nhật thông tin tài khoản',
    saved: 'Cập nhật thành công',
  },
  changePassword: {
    title: 'ĐỔI MẬT KHẨU',
    current: { label: 'Nhập mật khẩu hiện tại', placeholder: 'Mật khẩu hiện tại' },
    next: { label: 'Nhập lại mật khẩu mới', placeholder: 'Mật khẩu mới' },
    missingCurrent: 'Mật khẩu hiện tại không được để trống',
    missingNext: 'Mật khẩu mới không được để trống',
    sameAsCurrent: 'Vui lòng nhập mật khẩu mới khác mật khẩu hiện tại',
  },
  addCode: {
    title: 'THÊM MÃ QUÀ TẶNG',
    helper: 'Vui lòng nhập mã thẻ',
    placeholder: 'ABC123',
    invalid: 'Mã thẻ không hợp lệ',
  },
  scanCode: {
    title: 'SCAN QRCODE',
    lookingUp: 'Đang add mã code',
    invalidGoOn: 'Mã thẻ không hợp lệ, tiếp tục quét?',
    failedGoOn: 'Có lỗi xảy ra, quét lại?',
  },
  // Ours: the camera cannot be used for scanning.
  cameraRefused: {
    title: 'Không dùng được máy ảnh',
    message:
      'Máy ảnh chưa được cho phép hoặc không có trên thiết bị này. Hãy cho phép dùng máy ảnh, hoặc nhập mã thẻ.',
    back: 'QUAY LẠI',
  },
  useConfirmation: {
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
  },
  reports: {
    loading: 'Đang tải dữ liệu',
    noData: 'Chưa có dữ liệu.',
    orders: {
      button: 'THỐNG KÊ MUA HÀNG',
      title: 'Thống Kê Đơn Hàng',
      loading: 'Tải danh sách đơn hàng',
    },
    products: {
      button: 'THỐNG KÊ SẢN PHẨM',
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
      button: 'LỊCH HẸN SỬ DỤNG',
      title: 'LỊCH HẸN SỬ DỤNG',
      failed: 'Tải lịch sử đặt lịch lỗi',
      /** Before the appointment's date. */
      day: 'ngày ',
      used: 'đã dùng',
    },
    usage: {
      button: 'THỐNG KÊ SỬ DỤNG',
      title: 'THỐNG KÊ SỬ DỤNG',
      failed: 'Tải lịch sử sử dụng lỗi',
      from: 'Từ ngày: ',
    },
  },
} as const;
