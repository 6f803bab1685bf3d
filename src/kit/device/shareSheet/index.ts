/*
 * Offers a text through React Native's Share.
 */
import { Share } from 'react-native';

import type { ShareSheet } from './types';

export type { ShareOutcome, ShareSheet } from './types';

/** The phone's own share sheet. */
export const shareSheet: ShareSheet = {
  async shareText(message) {
    const { action } = await Share.share({ message });
    // Android reports no dismissal, so a sheet closed there counts as 'shared'.
    return action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
};
