// Texts of a held card's expiry: the marks of one that expires within the week or has expired,
// and the phone's reminder.
export const ExpiryTexts = {
  soon: 'Sắp hết hạn',
  expired: 'Đã hết hạn',
  reminderTitle: 'Quà tặng sắp hết hạn',
  /** Followed by the card's name. */
  reminderBody: 'Còn 3 ngày nữa là hết hạn: ',
} as const;
