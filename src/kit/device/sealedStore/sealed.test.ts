/*
 * Runs the sealed store over two in-memory storages, one for the key and one for the entries, so a
 * test can look at or spoil either side directly. Each test writes through the store, then checks
 * what the storages hold or what a later read gives.
 */
import { webcrypto } from 'node:crypto';

import { FakeTextStorage } from '../keyValueStore/fake';
import { sealedStore } from './sealed';

const randomBytes = (count: number) => webcrypto.getRandomValues(new Uint8Array(count));
const TEXT = '{"code":"MRV-0001-SECRET"}';

/**
 * Fresh storages for each call, so no key or entry passes between tests. With the name 'n' the key
 * lies under 'n' and the entry 'wallet' under 'n.wallet'.
 */
function parts() {
  const keyStore = new FakeTextStorage();
  const dataStore = new FakeTextStorage();
  return {
    keyStore,
    dataStore,
    store: sealedStore({ keyStore, dataStore, randomBytes, name: 'n' }),
  };
}

describe('sealed store', () => {
  it('reads back what it wrote, while the plain storage holds nothing readable of it', async () => {
    const { store, keyStore, dataStore } = parts();
    await store.setItem('wallet', TEXT);
    expect(await store.getItem('wallet')).toBe(TEXT);
    const held = [...dataStore.entries.values()].join();
    expect(held).not.toContain('MRV-0001');
    // Entries are written as hex, so text that was only encoded, not encrypted, would pass the
    // check above but fail here.
    expect(held).not.toContain(Buffer.from(TEXT).toString('hex'));
    expect(keyStore.entries.get('n')).toMatch(/^[0-9a-f]{64}$/);
  });

  it('writes the same text differently each time (a fresh nonce)', async () => {
    const { store, dataStore } = parts();
    await store.setItem('wallet', TEXT);
    const first = dataStore.entries.get('n.wallet');
    await store.setItem('wallet', TEXT);
    expect(dataStore.entries.get('n.wallet')).not.toBe(first);
  });

  it.each([
    [
      'the key is gone (a reinstall)',
      ({ keyStore }: ReturnType<typeof parts>) => keyStore.entries.clear(),
    ],
    [
      'the entry was changed',
      ({ dataStore }: ReturnType<typeof parts>) => {
        const text = dataStore.entries.get('n.wallet')!;
        // Swaps the last byte for a different one: an ending '00' becomes '11', any other becomes
        // '00'. It belongs to the authentication tag, so decryption throws.
        dataStore.entries.set('n.wallet', text.slice(0, -2) + (text.endsWith('00') ? '11' : '00'));
      },
    ],
    [
      'the entry is not hex',
      ({ dataStore }: ReturnType<typeof parts>) => dataStore.entries.set('n.wallet', 'zz'),
    ],
    [
      'the key is of another length',
      ({ keyStore }: ReturnType<typeof parts>) => keyStore.entries.set('n', 'abcd'),
    ],
  ])('reads none when %s', async (_case, spoil) => {
    const all = parts();
    await all.store.setItem('wallet', TEXT);
    // Spoiled only after the write, since writing would replace a missing or short key.
    spoil(all);
    expect(await all.store.getItem('wallet')).toBeNull();
  });

  it('removes the entry and keeps the key for the next one', async () => {
    const { store, keyStore, dataStore } = parts();
    await store.setItem('wallet', TEXT);
    const key = keyStore.entries.get('n');
    await store.removeItem('wallet');
    expect(dataStore.entries.size).toBe(0);
    expect(await store.getItem('wallet')).toBeNull();
    await store.setItem('wallet', TEXT);
    expect(keyStore.entries.get('n')).toBe(key);
  });
});
