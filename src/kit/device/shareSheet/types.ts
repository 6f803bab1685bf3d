/** How a share ended: sent to an app, left without choosing, or copied where no sheet exists. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

export type ShareSheet = {
  /** Offers a text to share; rejects when neither a sheet nor the clipboard can take it. */
  shareText(message: string): Promise<ShareOutcome>;
};
