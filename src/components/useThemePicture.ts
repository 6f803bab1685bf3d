import { useMemo } from 'react';

import { getSettings } from '#/config/settings';
import { useAppSelector } from '#/store';

import { themePicture, type ThemeKey } from './themePicture';

/** The current event's picture for a theme key; redraws when the event record changes. */
export function useThemePicture(key: ThemeKey) {
  const database = useAppSelector((state) => state.userStorage.userDatabase);
  return useMemo(() => themePicture(database, key, getSettings().apiBaseUrl), [database, key]);
}
