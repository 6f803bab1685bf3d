import type { ReactNode } from 'react';

import Navigator from '#/navigation/Navigator';

/** A failed load or action, as the user is told it. */
export type Failure = {
  /** The dialog's text. */
  text: string;
  /** The screen is left once the dialog is closed. */
  leave?: boolean;
  /**
   * Told above the loading overlay, which goes with the dialog when it is closed; otherwise the
   * overlay goes first and the dialog follows once it has gone.
   */
  aboveLoading?: boolean;
};

/** What the overlays show of a load or an action. */
export type OverlayStatus =
  /** The loading overlay, with its text. */
  | { status: 'loading'; text?: string }
  /**
   * Done: the overlay goes, then `onHidden` runs and `message` (a text for the user, such as the
   * server's own words) is told, `onClosed` running once it is closed.
   */
  | { status: 'ready'; onHidden?: () => void; message?: string; onClosed?: () => void }
  /** Failed: the overlay goes and the failure is told; `onClosed` runs once it is closed. */
  | { status: 'failed'; failure: Failure; onClosed?: () => void };

/**
 * The one place where the state of a load or an action becomes the app-wide loading overlay and
 * dialogs. Every callback runs after the layer before it has gone, so the two never fight.
 */
export function showStatus(shown: OverlayStatus): void {
  switch (shown.status) {
    case 'loading':
      Navigator.showLoading(shown.text);
      return;
    case 'ready':
      Navigator.hideLoading(() => {
        shown.onHidden?.();
        if (shown.message !== undefined) Navigator.alertShow(shown.message, shown.onClosed);
      });
      return;
    case 'failed':
      showFailure(shown.failure, shown.onClosed);
  }
}

function showFailure(
  { text, leave = false, aboveLoading = false }: Failure,
  onClosed?: () => void,
) {
  const closed = () => {
    onClosed?.();
    if (aboveLoading) Navigator.hideLoading();
    if (leave) Navigator.back();
  };
  if (aboveLoading) Navigator.alertShow(text, closed);
  else Navigator.hideLoading(() => Navigator.alertShow(text, closed));
}

/** Tells the user something, with no overlay involved; `onClosed` runs once it is closed. */
export function tell(text: string, onClosed?: () => void): void {
  Navigator.alertShow(text, onClosed);
}

/**
 * Asks the user to confirm, `above` drawn over the question; `onOk` or `onCancel` runs once the
 * dialog has gone.
 */
export function ask(
  question: string,
  onOk?: () => void,
  onCancel?: () => void,
  above?: ReactNode,
): void {
  Navigator.alertConfirm(question, onOk, onCancel, above);
}
