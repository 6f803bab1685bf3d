// Texts of the lock on the card codes: its setting, its PIN and what stands for hidden codes.
export const CodeLockTexts = {
  setting: 'Khóa mã thẻ',
  settingHint: 'Ẩn mã QR và mã thẻ cho đến khi bạn mở khóa.',
  /** What stands in place of a hidden code, for a screen reader. */
  hiddenCode: 'Mã thẻ đã được khóa',
  locked: 'Mã QR và mã thẻ đang được khóa.',
  unlock: 'MỞ KHÓA',
  /** On the phone's own prompt. */
  unlockReason: 'Mở khóa mã thẻ',
  turnOnReason: 'Bật khóa mã thẻ',
  noDeviceCheck:
    'Điện thoại chưa cài vân tay, khuôn mặt hoặc mật mã màn hình. Hãy cài đặt một cách khóa màn hình để dùng Khóa mã thẻ.',
  pin: {
    chooseTitle: 'TẠO MÃ PIN',
    unlockTitle: 'NHẬP MÃ PIN',
    field: 'Mã PIN',
    choose: 'Nhập mã PIN mới, gồm 4 đến 6 chữ số.',
    repeat: 'Nhập lại mã PIN để xác nhận.',
    unlock: 'Nhập mã PIN để xem mã thẻ.',
    next: 'TIẾP TỤC',
    confirm: 'XÁC NHẬN',
    cancel: 'HỦY',
    badPin: 'Mã PIN gồm 4 đến 6 chữ số.',
    mismatch: 'Hai mã PIN không khớp. Vui lòng tạo lại.',
    wrong: (triesLeft: number) => `Mã PIN không đúng. Còn ${triesLeft} lần thử.`,
    failed: 'Không lưu được. Vui lòng thử lại.',
    wait: (seconds: number) => `Bạn đã nhập sai nhiều lần. Thử lại sau ${seconds} giây.`,
    forgot: 'Quên mã PIN? Đăng xuất rồi đăng nhập lại để tắt khóa.',
  },
} as const;
