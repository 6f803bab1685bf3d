import type { ReactNode } from 'react';

export type ChoiceSheetRequest = {
  title: string;
  choices: readonly string[];
  cancelIndex: number;
};

/** Raises the sheet; `onChoice` gets the index of the choice taken (the cancel index when dismissed). */
export type ShowChoiceSheet = (
  request: ChoiceSheetRequest,
  onChoice: (index: number) => void,
) => void;

export type ChoiceSheetAreaProps = { children: ReactNode };
