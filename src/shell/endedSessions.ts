import Navigator from '#/navigation/Navigator';
import { onSessionEnded } from '#/server/session';
import { StartTexts } from '#/strings/start';

import { whenStarted } from './started';

/**
 * Tells the user when the server has ended their session, and opens the login; the login goes
 * back to where the user was. Returns the remover.
 */
export function tellEndedSessions(): () => void {
  return onSessionEnded((why) => {
    if (why !== 'refused') return;
    // The dialogs are mounted once start-up is over; a screen's loading overlay goes first.
    void whenStarted.then(() =>
      Navigator.hideLoading(() =>
        Navigator.alertShow(StartTexts.sessionEnded, () => Navigator.navTo('Login')),
      ),
    );
  });
}
