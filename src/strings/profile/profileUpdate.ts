// Texts of the profile update.
export const ProfileUpdateTexts = {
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
} as const;
