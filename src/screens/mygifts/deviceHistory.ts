import { sealedStore } from '#/kit/device/sealedStore';
import { isSameId, type Id } from '#/records';
import { isRecord } from '#/store/persistence/entryCodec';

import { accountEntry } from './accountEntry';

/**
 * What this phone did with a held card: `shown` its code to be used, `given` it by a link,
 * `delivered` it (had it sent to `receiver`), `booked` a time at `place`.
 */
export type DeviceAction =
  | { kind: 'shown' | 'given'; cardId: Id; cardName: string; at: number }
  | { kind: 'delivered'; cardId: Id; cardName: string; at: number; receiver: string }
  | { kind: 'booked'; cardId: Id; cardName: string; at: number; place: string; start: number };

/** Key of the history in sealed storage; one account's at a time. */
export const DEVICE_HISTORY_KEY = 'history';

/** The newest actions kept; older ones are let go. */
export const HISTORY_LENGTH = 100;

/** Showing the same card's code again within this time is the same use. */
export const SAME_USE_MS = 30 * 60 * 1000;

const isText = (value: unknown): value is string => typeof value === 'string';

function isAction(row: unknown): row is DeviceAction {
  if (!isRecord(row) || !isText(row.cardName) || typeof row.at !== 'number') return false;
  if (!(typeof row.cardId === 'number' || isText(row.cardId))) return false;
  switch (row.kind) {
    case 'shown':
    case 'given':
      return true;
    case 'delivered':
      return isText(row.receiver);
    case 'booked':
      return isText(row.place) && typeof row.start === 'number';
    default:
      return false;
  }
}

const actionsOf = ({ actions }: Record<string, unknown>) =>
  Array.isArray(actions) && actions.every(isAction) ? { actions } : undefined;

/** The actions of this phone on held cards, newest first, kept beside the wallet. */
export const deviceHistory = accountEntry(sealedStore, DEVICE_HISTORY_KEY, actionsOf);

/** The history with `action` added first; the code shown again soon after is not told twice. */
export function withAction(actions: readonly DeviceAction[], action: DeviceAction): DeviceAction[] {
  const [last] = actions;
  const sameUse =
    action.kind === 'shown' &&
    last?.kind === 'shown' &&
    isSameId(last.cardId, action.cardId) &&
    action.at - last.at < SAME_USE_MS;
  return [action, ...(sameUse ? actions.slice(1) : actions)].slice(0, HISTORY_LENGTH);
}

/** Adds the action to the account's history; a failure to keep it is not the user's concern. */
export function noteAction(account: Id | null | undefined, action: DeviceAction): Promise<void> {
  if (account === null || account === undefined) return Promise.resolve();
  return deviceHistory
    .update(account, (kept) => ({ actions: withAction(kept?.actions ?? [], action) }))
    .catch(() => undefined);
}
