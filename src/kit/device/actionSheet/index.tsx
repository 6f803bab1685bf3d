import { ActionSheetProvider, useActionSheet } from '@expo/react-native-action-sheet';
import { useCallback } from 'react';

import type { ChoiceSheetAreaProps, ShowChoiceSheet } from './types';

export type { ChoiceSheetAreaProps, ChoiceSheetRequest, ShowChoiceSheet } from './types';

/** Holds the sheet for the screens inside it; the same library serves phones and the web. */
export function ChoiceSheetArea({ children }: ChoiceSheetAreaProps) {
  return <ActionSheetProvider>{children}</ActionSheetProvider>;
}

/** The sheet of the enclosing `ChoiceSheetArea`. */
export function useChoiceSheet(): ShowChoiceSheet {
  const { showActionSheetWithOptions } = useActionSheet();
  return useCallback(
    ({ title, choices, cancelIndex, destructiveIndex }, onChoice) =>
      showActionSheetWithOptions(
        {
          title,
          options: [...choices],
          cancelButtonIndex: cancelIndex,
          destructiveButtonIndex: destructiveIndex,
          useModal: true,
        },
        (index) => onChoice(index ?? cancelIndex),
      ),
    [showActionSheetWithOptions],
  );
}
