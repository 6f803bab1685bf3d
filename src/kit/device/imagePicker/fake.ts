import type { ImagePicker, PickedPicture } from './types';

export type { ImagePicker, PickedPicture } from './types';

type Outcome = PickedPicture | null | Error;

/** The picker a test scripts (stands in for the module): each pick takes the next outcome. */
export const imagePicker: ImagePicker & { willPick(outcome: Outcome): void } = {
  willPick(outcome) {
    outcomes.push(outcome);
  },
  async pickPicture() {
    const outcome = outcomes.shift();
    if (outcome === undefined) throw new Error('No pick scripted');
    if (outcome instanceof Error) throw outcome;
    return outcome;
  },
};

const outcomes: Outcome[] = [];
