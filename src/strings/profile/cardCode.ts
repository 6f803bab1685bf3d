// Texts of taking a customer's card code, typed or scanned.
export const CardCodeTexts = {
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
} as const;
