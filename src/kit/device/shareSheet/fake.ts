import type { ShareOutcome, ShareSheet } from './types';

export type { ShareOutcome, ShareSheet } from './types';

/** The share sheet a test drives: it keeps the texts offered and ends as the test says. */
export const fakeShareSheet = {
  shared: [] as string[],
  outcome: 'shared' as ShareOutcome | Error,
};

export const shareSheet: ShareSheet = {
  async shareText(message) {
    fakeShareSheet.shared.push(message);
    const { outcome } = fakeShareSheet;
    if (outcome instanceof Error) throw outcome;
    return outcome;
  },
};
