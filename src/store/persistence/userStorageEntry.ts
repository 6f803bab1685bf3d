import type { KeyValueStore } from '#/kit/device/keyValueStore';
import type { SecureStore } from '#/kit/device/secureStore';
import type { SessionRecord } from '#/records';

import type { UserStorageState } from '../types';
import { decodeMembers, encodeMembers, isRecord, parseJson } from './entryCodec';
import type { PersistedEntry } from './persistedEntry';
import { errorText, readText } from './readText';
import { soundSession } from './soundSession';

export const USER_STORAGE_KEY = 'userStorage';
/** Key of the session record in protected storage; its value is the record's JSON text. */
export const SESSION_KEY = 'userToken';
/** Members of the slice kept in the plain entry. The session record never goes there. */
const PLAIN_MEMBERS = ['userProfile'] as const;

type Persisted = Pick<UserStorageState, 'userToken' | 'userProfile'>;

/**
 * Slice `userStorage`: `userProfile` in the plain key-value store under `userStorage`,
 * `userToken` in protected storage. A session record found in the plain entry (where earlier
 * versions kept it) is restored as the session and moved to protected storage. A session
 * record without an id above 0 and a token is not used (the app starts as a guest) but is left
 * where it is until a login replaces it; of a record that is used, members of the wrong kind
 * are left out (`soundSession`).
 *
 * On writing, a session that is absent from the state (nothing restored, nothing saved since
 * the start) leaves protected storage alone; null removes the stored one.
 */
export function userStorageEntry(
  keyValueStore: KeyValueStore,
  secureStore: SecureStore,
): PersistedEntry<UserStorageState> {
  // What protected storage holds, as far as this run knows; undefined while unknown.
  let storedSession: string | null | undefined;
  let writes: Promise<void> = Promise.resolve();

  async function storeSession(text: string | null): Promise<void> {
    if (text === storedSession) return;
    if (text === null) await secureStore.removeItem(SESSION_KEY);
    else await secureStore.setItem(SESSION_KEY, text);
    storedSession = text;
  }

  async function moveLegacySession(session: SessionRecord, plain: Record<string, unknown>) {
    try {
      await storeSession(JSON.stringify(session));
      await keyValueStore.setItem(USER_STORAGE_KEY, encodeMembers(plain, PLAIN_MEMBERS));
    } catch (error) {
      // The plain entry keeps the session until a later start manages the move.
      console.warn(`Could not move the session to protected storage: ${errorText(error)}`);
    }
  }

  async function readSession(): Promise<unknown> {
    const text = await readText(secureStore, SESSION_KEY);
    if (text !== undefined) storedSession = text;
    return text ? parseJson(text) : undefined;
  }

  return {
    async read() {
      const plain = decodeMembers(await readText(keyValueStore, USER_STORAGE_KEY));
      const legacySession = soundSession(plain.userToken);
      if (legacySession) await moveLegacySession(legacySession, plain);
      const session = legacySession ?? soundSession(await readSession());

      const restored: Persisted = {};
      if (session) restored.userToken = session;
      if (plain.userProfile === null || isRecord(plain.userProfile)) {
        restored.userProfile = plain.userProfile;
      }
      return Object.keys(restored).length > 0 ? restored : undefined;
    },

    write(members) {
      // Encoded now: the caller goes on changing the object it handed over.
      const { userToken } = members;
      const session = userToken == null ? userToken : JSON.stringify(userToken);
      const plain = encodeMembers(members, PLAIN_MEMBERS);
      const done = writes.then(async () => {
        if (session !== undefined) await storeSession(session);
        await keyValueStore.setItem(USER_STORAGE_KEY, plain);
      });
      writes = done.catch(() => undefined);
      return done;
    },

    async remove() {
      await storeSession(null);
      await keyValueStore.removeItem(USER_STORAGE_KEY);
    },
  };
}
