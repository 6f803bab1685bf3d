import type { ImageSourcePropType } from 'react-native';

import { Theme, type ImageName } from '#/kit/theme';
import type { ThemeData, UserDatabase } from '#/store';

/** Members of the event record that name pictures. */
export type ThemeKey = Exclude<keyof ThemeData, 'message' | 'title'>;

/**
 * The picture of a theme key: a built-in image while the record is the built-in kind, else
 * the file of that name under the API server's `/themes/`. No value, no picture.
 */
export function themePicture(
  database: UserDatabase,
  key: ThemeKey,
  apiBaseUrl: string,
): ImageSourcePropType | undefined {
  const value: string | undefined = database.data[key];
  if (!value) return undefined;
  if (database.default) return Theme.images[value as ImageName];
  return { uri: `${apiBaseUrl}/themes/${value}` };
}
