/*
 * Checks `walletKeeper` over a fake storage whose entries the tests seed and inspect directly.
 * What `write` stores for an account must come back from `read` for that account, without the
 * account itself. Text that fails a check must yield undefined and also be gone from the storage
 * afterwards. `removeUnlessOf` is judged by what remains under the key, and a storage that fails
 * to read must look like an empty one.
 */
import { FakeTextStorage } from '#/kit/device/keyValueStore/fake';

import { KEPT_WALLET_KEY, walletKeeper } from './keptWallet';

const CARD = { id: 5, name: 'Thẻ cà phê', image: '', code: 'MRV-5', expiration_date: '2026-12-31' };
const ORDER = { name: 'Thẻ sách', status: 0 };
/**
 * The stored shape: the account beside the lists. The cases below mostly spread this valid entry
 * and alter one field, so that field alone explains the refusal.
 */
const KEPT = { account: 7, savedAt: 1_767_000_000_000, cards: [CARD], orders: [ORDER] };

describe('the kept wallet', () => {
  it('reads back the lists of the account it was kept for', async () => {
    const storage = new FakeTextStorage();
    const keeper = walletKeeper(storage);
    await keeper.write(7, {
      cards: [CARD] as never,
      orders: [ORDER] as never,
      savedAt: KEPT.savedAt,
    });
    await expect(keeper.read(7)).resolves.toEqual({
      savedAt: KEPT.savedAt,
      cards: [CARD],
      orders: [ORDER],
    });
  });

  it.each([
    ['of another account', { ...KEPT, account: 8 }],
    ['of no account', { ...KEPT, account: undefined }],
    ['not JSON', '{"account":7,'],
    ['JSON null', null],
    ['a list', [KEPT]],
    ['without its time', { ...KEPT, savedAt: 'yesterday' }],
    ['with cards that are no list', { ...KEPT, cards: { 0: CARD } }],
    ['with a card without a code', { ...KEPT, cards: [{ ...CARD, code: '' }] }],
    ['with a card without a name', { ...KEPT, cards: [{ ...CARD, name: 5 }] }],
    ['with a card that is text', { ...KEPT, cards: ['MRV-5'] }],
    ['with an order without a status', { ...KEPT, orders: [{ name: 'Thẻ sách' }] }],
    ['without orders', { ...KEPT, orders: undefined }],
  ])('is neither drawn nor kept when it is %s', async (_case, entry) => {
    // Strings go in raw, so broken JSON stays broken; the rest is stringified. That drops
    // undefined fields, so `orders: undefined` is stored with no `orders` key, and null becomes
    // the text `null`, which still counts as something kept and must be removed.
    const text = typeof entry === 'string' ? entry : JSON.stringify(entry);
    const storage = new FakeTextStorage({ [KEPT_WALLET_KEY]: text });
    await expect(walletKeeper(storage).read(7)).resolves.toBeUndefined();
    expect(storage.entries.has(KEPT_WALLET_KEY)).toBe(false);
  });

  it.each([
    ['another account logs in', 8, false],
    ['the same account logs in again', 7, true],
    ['nobody is logged in', undefined, false],
  ])('when %s, it stays: %s', async (_case, account, stays) => {
    const storage = new FakeTextStorage({ [KEPT_WALLET_KEY]: JSON.stringify(KEPT) });
    await walletKeeper(storage).removeUnlessOf(account);
    expect(storage.entries.has(KEPT_WALLET_KEY)).toBe(stays);
  });

  it('reads none, and does not fail, when the storage cannot be read', async () => {
    // The rejected `getItem` is caught inside the keeper and treated as nothing kept, so `read`
    // resolves instead of rejecting.
    const storage = new FakeTextStorage({ [KEPT_WALLET_KEY]: JSON.stringify(KEPT) }).failOn(
      'getItem',
    );
    await expect(walletKeeper(storage).read(7)).resolves.toBeUndefined();
  });
});
