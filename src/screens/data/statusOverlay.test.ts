/*
 * Checks the order in which overlay, dialog and navigation follow one another for finished and
 * failed statuses. Each case is shown, compared with what was recorded at once, then has its
 * dialog closed and is compared again. Loading is not among the cases.
 */
import { recordDialogs, type DialogEvent } from '#/test/dialogs';

import { showStatus, type OverlayStatus } from './statusOverlay';

const dialogs = recordDialogs({ noteMoves: true });
beforeEach(() => dialogs.clear());

const hide: DialogEvent = { kind: 'hideLoading' };
const told = (text: string): DialogEvent => ({ kind: 'alertShow', text });
const back: DialogEvent = { kind: 'move', type: 'GO_BACK' };

describe('showStatus', () => {
  // What the overlays show at once, what follows once the dialog is closed, and after how many
  // of those events each callback of the status ran.
  it.each<[string, (noted: () => void) => OverlayStatus, DialogEvent[], DialogEvent[], number[]]>([
    [
      'done: the overlay goes, then the words are told',
      (noted) => ({ status: 'ready', onHidden: noted, message: 'Đã nhận quà', onClosed: noted }),
      [hide, told('Đã nhận quà')],
      [],
      [1, 2],
    ],
    [
      'failed: the overlay goes, then the failure is told, and the screen left once closed',
      (noted) => ({ status: 'failed', failure: { text: 'Lỗi', leave: true }, onClosed: noted }),
      [hide, told('Lỗi')],
      [back],
      [2],
    ],
    [
      'failed above the overlay: it goes with the dialog',
      (noted) => ({
        status: 'failed',
        failure: { text: 'Lỗi', leave: true, aboveLoading: true },
        onClosed: noted,
      }),
      [told('Lỗi')],
      [hide, back],
      [1],
    ],
    [
      'failed, staying on the screen',
      (noted) => ({ status: 'failed', failure: { text: 'Lỗi' }, onClosed: noted }),
      [hide, told('Lỗi')],
      [],
      [2],
    ],
  ])('%s', (_, status, atOnce, afterClose, ranAfter) => {
    const ran: number[] = [];
    // Each callback notes how many events had been recorded when it ran: 1 for `onHidden` means
    // after the overlay went but before the dialog was shown, and 2 for `onClosed` means after
    // both.
    showStatus(status(() => ran.push(dialogs.events.length)));
    expect(dialogs.events).toEqual(atOnce);
    // In the case above the overlay, `onClosed` runs first, at a count of 1, and only then do the
    // overlay and the screen go.
    dialogs.close();
    expect(dialogs.events.slice(atOnce.length)).toEqual(afterClose);
    expect(ran).toEqual(ranAfter);
  });
});
