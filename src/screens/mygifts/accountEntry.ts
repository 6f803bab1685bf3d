import type { SealedStore } from '#/kit/device/sealedStore';
import { isSameId, type Id } from '#/records';
import { isRecord, parseJson } from '#/store/persistence/entryCodec';

/** An entry of sealed storage kept for one account at a time. */
export type AccountEntry<Value> = {
  /** The value kept for `account`; anything else kept under the key is removed. Never rejects. */
  read(account: Id): Promise<Value | undefined>;
  write(account: Id, value: Value): Promise<void>;
  /**
   * Writes what `change` makes of the value kept for `account` (undefined: none is). Changes
   * run one after another, each on what the one before wrote.
   */
  update(account: Id, change: (value: Value | undefined) => Value): Promise<void>;
  /** Removes the entry unless it is `account`'s (none given: whosever it is). */
  removeUnlessOf(account?: Id): Promise<void>;
};

/**
 * The entry under `key`: the value's members beside the account it is kept for. `valueOf`
 * reads the value back from the members, undefined when they are not one.
 */
export function accountEntry<Value extends object>(
  storage: SealedStore,
  key: string,
  valueOf: (members: Record<string, unknown>) => Value | undefined,
): AccountEntry<Value> {
  async function entry(): Promise<unknown> {
    const text = await storage.getItem(key).catch(() => null);
    return text === null ? undefined : (parseJson(text) ?? null);
  }
  const remove = () => storage.removeItem(key).catch(() => undefined);
  const isOf = (kept: unknown, account: Id) => isRecord(kept) && isSameId(kept.account, account);

  async function read(account: Id) {
    const kept = await entry();
    if (kept === undefined) return undefined;
    const value = isRecord(kept) && isOf(kept, account) ? valueOf(kept) : undefined;
    if (!value) await remove();
    return value;
  }
  const write = (account: Id, value: Value) =>
    storage.setItem(key, JSON.stringify({ account, ...value }));
  let changes: Promise<void> = Promise.resolve();

  return {
    read,
    write,
    update(account, change) {
      const changed = changes.then(async () => write(account, change(await read(account))));
      changes = changed.catch(() => undefined);
      return changed;
    },
    async removeUnlessOf(account) {
      const kept = await entry();
      if (kept === undefined) return;
      if (account !== undefined && isOf(kept, account)) return;
      await remove();
    },
  };
}
