import { StyleSheet } from 'react-native';

import { Theme } from '#/kit/theme';

/** The white rounded card that the full-width list cells sit on. */
export const rowCellStyle = StyleSheet.create({
  card: {
    marginHorizontal: 10,
    marginVertical: 5,
    borderRadius: 8,
    backgroundColor: Theme.colors.white,
  },
}).card;
