// Texts of the side drawer besides those of the texts table.
export const DrawerTexts = {
  version: 'Version 1.0',
} as const;
