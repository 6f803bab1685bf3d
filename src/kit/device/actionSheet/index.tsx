import { ActionSheetProvider, useActionSheet } from '@expo/react-native-action-sheet';
import { useCallback } from 'react';
import { Platform } from 'react-native';

import { Theme } from '#/kit/theme';

import type { ChoiceSheetAreaProps, ShowChoiceSheet } from './types';

export type { ChoiceSheetAreaProps, ChoiceSheetRequest, ShowChoiceSheet } from './types';

// On a phone the sheet rises in a window of its own, above everything. A page has no such
// window: the library's modal would cover the whole page, even where the app is drawn in a
// part of it, so there the sheet rises over the area that holds it.
const IN_A_WINDOW_OF_ITS_OWN = Platform.OS !== 'web';

// The app's face, as everywhere else (iOS draws its own sheet, in the system's face).
const CHOICE_TEXT = { fontFamily: Theme.font.avenir.medium };

/** Holds the sheet for the screens inside it; the same library serves phones and the web. */
export function ChoiceSheetArea({ children }: ChoiceSheetAreaProps) {
  return <ActionSheetProvider>{children}</ActionSheetProvider>;
}

/** The sheet of the enclosing `ChoiceSheetArea`. */
export function useChoiceSheet(): ShowChoiceSheet {
  const { showActionSheetWithOptions } = useActionSheet();
  return useCallback(
    ({ title, choices, cancelIndex }, onChoice) =>
      showActionSheetWithOptions(
        {
          title,
          options: [...choices],
          cancelButtonIndex: cancelIndex,
          textStyle: CHOICE_TEXT,
          titleTextStyle: CHOICE_TEXT,
          useModal: IN_A_WINDOW_OF_ITS_OWN,
        },
        (index) => onChoice(index ?? cancelIndex),
      ),
    [showActionSheetWithOptions],
  );
}
