import { sealedStore, type SealedStore } from '#/kit/device/sealedStore';
import type { Card, DeliveryOrder, Id } from '#/records';
import { isRecord } from '#/store/persistence/entryCodec';

import { accountEntry, type AccountEntry } from './accountEntry';

/** The wallet's two lists. */
export type Wallet = { cards: Card[]; orders: DeliveryOrder[] };

/** The lists of the last fetch that answered, and when it answered (ms since 1970). */
export type KeptWallet = Wallet & { savedAt: number };

/** Key of the kept wallet in sealed storage; one account's at a time. */
export const KEPT_WALLET_KEY = 'wallet';

export const isId = (value: unknown): value is Id =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value !== '');

const isDate = (value: unknown) => typeof value === 'string' || typeof value === 'number';

/** What the wallet, the card's detail and its QR code draw of a held card. */
const isHeldCard = (row: unknown): row is Card =>
  isRecord(row) &&
  isId(row.id) &&
  typeof row.name === 'string' &&
  typeof row.code === 'string' &&
  row.code !== '' &&
  isDate(row.expiration_date);

const isDeliveryOrder = (row: unknown): row is DeliveryOrder =>
  isRecord(row) && typeof row.name === 'string' && typeof row.status === 'number';

/** The lists of a kept entry's members; undefined when they are not a kept wallet. */
function keptWalletOf(members: Record<string, unknown>): KeptWallet | undefined {
  const { savedAt, cards, orders } = members;
  if (typeof savedAt !== 'number' || !Number.isFinite(savedAt)) return undefined;
  if (!Array.isArray(cards) || !cards.every(isHeldCard)) return undefined;
  if (!Array.isArray(orders) || !orders.every(isDeliveryOrder)) return undefined;
  return { savedAt, cards, orders };
}

/** The last wallet fetched, kept for the account it belongs to. */
export type WalletKeeper = AccountEntry<KeptWallet>;

export const walletKeeper = (storage: SealedStore): WalletKeeper =>
  accountEntry(storage, KEPT_WALLET_KEY, keptWalletOf);

/** The app's kept wallet, in sealed storage. */
export const keptWallet = walletKeeper(sealedStore);
