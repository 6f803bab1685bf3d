import { DateTime } from '#/kit/utils/DateTime';
import { HistoryTexts } from '#/strings/mygifts/history';

import type { DeviceAction } from './deviceHistory';

/** How the history tells an action: what was done, and where or to whom when that is known. */
export function historyLine(action: DeviceAction): { what: string; detail?: string } {
  switch (action.kind) {
    case 'shown':
      return { what: HistoryTexts.shown };
    case 'given':
      return { what: HistoryTexts.given };
    case 'delivered':
      return { what: HistoryTexts.delivered, detail: `${HistoryTexts.receiver}${action.receiver}` };
    case 'booked':
      return {
        what: HistoryTexts.booked,
        detail: `${HistoryTexts.place}${action.place}, ${DateTime.format('HH:mm DD/MM/YYYY', action.start)}`,
      };
  }
}
