// Texts of a held card that expires within the week: its mark, and the phone's reminder.
export const ExpiryTexts = {
  soon: 'Sắp hết hạn',
  reminderTitle: 'Quà tặng sắp hết hạn',
  /** Followed by the card's name. */
  reminderBody: 'Còn 3 ngày nữa là hết hạn: ',
} as const;
