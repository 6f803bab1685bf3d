import { sealedStore, type SealedStore } from '#/kit/device/sealedStore';
import { isSameId, type Card, type DeliveryOrder, type Id } from '#/records';
import { isRecord, parseJson } from '#/store/persistence/entryCodec';

/** The wallet's two lists. */
export type Wallet = { cards: Card[]; orders: DeliveryOrder[] };

/** The lists of the last fetch that answered, and when it answered (ms since 1970). */
export type KeptWallet = Wallet & { savedAt: number };

/** Key of the kept wallet in sealed storage; one account's at a time. */
export const KEPT_WALLET_KEY = 'wallet';

type Entry = KeptWallet & { account: Id };

const isId = (value: unknown) =>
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

/** The entry's lists when it is a kept wallet of `account`; undefined for anything else. */
export function keptWalletOf(entry: unknown, account: Id): KeptWallet | undefined {
  if (!isRecord(entry) || !isSameId(entry.account, account)) return undefined;
  const { savedAt, cards, orders } = entry;
  if (typeof savedAt !== 'number' || !Number.isFinite(savedAt)) return undefined;
  if (!Array.isArray(cards) || !cards.every(isHeldCard)) return undefined;
  if (!Array.isArray(orders) || !orders.every(isDeliveryOrder)) return undefined;
  return { savedAt, cards, orders };
}

/** The last wallet fetched, kept for the account it belongs to. */
export type WalletKeeper = {
  /** The kept wallet of `account`; anything else that is kept is removed. Never rejects. */
  read(account: Id): Promise<KeptWallet | undefined>;
  write(account: Id, wallet: KeptWallet): Promise<void>;
  /** Removes the kept wallet unless it is `account`'s (none given: whosever it is). */
  removeUnlessOf(account?: Id): Promise<void>;
};

export function walletKeeper(storage: SealedStore): WalletKeeper {
  async function entry(): Promise<unknown> {
    const text = await storage.getItem(KEPT_WALLET_KEY).catch(() => null);
    return text === null ? undefined : (parseJson(text) ?? null);
  }
  const remove = () => storage.removeItem(KEPT_WALLET_KEY).catch(() => undefined);

  return {
    async read(account) {
      const kept = await entry();
      const wallet = kept === undefined ? undefined : keptWalletOf(kept, account);
      if (kept !== undefined && !wallet) await remove();
      return wallet;
    },
    write(account, wallet) {
      const kept: Entry = { account, ...wallet };
      return storage.setItem(KEPT_WALLET_KEY, JSON.stringify(kept));
    },
    async removeUnlessOf(account) {
      const kept = await entry();
      if (kept === undefined) return;
      if (account !== undefined && isRecord(kept) && isSameId(kept.account, account)) return;
      await remove();
    },
  };
}

/** The app's kept wallet, in sealed storage. */
export const keptWallet = walletKeeper(sealedStore);
