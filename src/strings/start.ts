// Texts of what runs from the start: the shell, the first screen and the gift link. Most are
// ours, written where the behaviour gives no text.
export const StartTexts = {
  /** The message of the built-in event look, until an event brings its own. */
  defaultEventMessage: 'Event code hợp lệ. Sự kiện đang chạy.',
  // What a screen reader says for the event screen's banner picture, which has no text of its own.
  eventBanner: 'Chương trình khuyến mãi',
  /** Screen-reader names of the kit's own controls, handed to the kit at start. */
  kit: {
    back: 'Quay lại',
    playVideo: 'Phát video',
  },
  // Shown in place of a screen that failed to draw.
  recovery: {
    message: 'Rất tiếc, màn hình này gặp sự cố và không hiển thị được.',
    restart: 'VỀ TRANG CHỦ',
  },
  /** The server no longer takes the session (the password was reset on another phone, say). */
  sessionEnded: 'Phiên đăng nhập của bạn đã kết thúc. Vui lòng đăng nhập lại.',
  /** Claiming the gift of a gift link. */
  giftClaim: {
    /** Offered to a guest who opens a gift link. */
    logInFirst: 'Đăng nhập để nhận quà?',
    checking: 'Kiểm tra quà tặng...',
    /** After a claim, from a gift link or from the login or registration it led to. */
    claimedShowCards: 'Nhận quà thành công. Xem danh sách thẻ?',
    invalid: 'Quà tặng không hợp lệ',
  },
  /** A new version of the web app is ready. */
  appUpdate: {
    message: 'Đã có phiên bản mới',
    description: 'Chạm vào đây để tải lại ứng dụng.',
  },
} as const;
