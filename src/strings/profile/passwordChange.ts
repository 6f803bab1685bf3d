// Texts of the password change.
export const PasswordChangeTexts = {
  title: 'ĐỔI MẬT KHẨU',
  current: { label: 'Nhập mật khẩu hiện tại', placeholder: 'Mật khẩu hiện tại' },
  next: { label: 'Nhập lại mật khẩu mới', placeholder: 'Mật khẩu mới' },
  missingCurrent: 'Mật khẩu hiện tại không được để trống',
  missingNext: 'Mật khẩu mới không được để trống',
  sameAsCurrent: 'Vui lòng nhập mật khẩu mới khác mật khẩu hiện tại',
} as const;
