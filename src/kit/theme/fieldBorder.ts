import { colors } from './colors';

/**
 * The edge of a field drawn on a light background: 3:1 or more against white and the app's light
 * backgrounds, so a field is told apart from what is around it.
 */
export const fieldBorder = { borderWidth: 1, borderColor: colors.blueGreyText } as const;
