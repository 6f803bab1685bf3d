// Texts of the account screens: login, registration, phone verification and password reset.
export const AccountTexts = {
  login: {
    title: 'ĐĂNG NHẬP',
    forgotPassword: 'Quên mật khẩu?',
  },
  register: {
    title: 'ĐĂNG KÝ',
  },
  resetPassword: {
    title: 'ĐẶT LẠI MẬT KHẨU',
    heading: 'Đặt lại mật khảu',
    button: 'ĐỔI MẬT KHẨU',
  },
  verifyPhoneNumber: {
    title: 'XÁC MINH SỐ ĐIỆN THOẠI',
    heading: 'Đặt lại mật khẩu',
    sendCode: 'GỬI MÃ XÁC NHẬN',
  },
  /** The button that confirms the typed code, on registration and verification alike. */
  verifyNumber: 'XÁC THỰC SỐ ĐIỆN THOẠI',
  phoneVerification: {
    emptyNumber: 'Số điện thoại không được để trống',
    sending: 'Đang gửi mã xác thực...',
    verifying: 'Verifying...',
    badNumber: 'Kiểm tra lại số điện thoại!',
    serviceError: 'Xảy ra lỗi, thử lại!',
    badCode: 'Mã xác thực không hợp lệ hoặc đã hết hạn!',
  },
} as const;
