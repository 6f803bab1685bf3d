/*
 * Keeps the configuration slice as one encoded text entry, with reading and writing limited to the
 * same single member. An entry that is missing, unreadable or lacks that member reads as
 * undefined.
 */
import type { KeyValueStore } from '#/kit/device/keyValueStore';

import type { AppConfigurationState } from '../types';
import { decodeMembers, encodeMembers } from './entryCodec';
import type { PersistedEntry } from './persistedEntry';
import { readText } from './readText';

export const APP_CONFIGURATION_KEY = 'appConfiguration';
const MEMBERS = ['appConfiguration'] as const;

/** Slice `appConfiguration` in the plain key-value store under `appConfiguration`. */
export function appConfigurationEntry(
  keyValueStore: KeyValueStore,
): PersistedEntry<AppConfigurationState> {
  return {
    async read() {
      const members = decodeMembers(await readText(keyValueStore, APP_CONFIGURATION_KEY));
      // Tests for presence, not truth: a deleted configuration is stored as null and comes back as
      // null.
      return 'appConfiguration' in members
        ? { appConfiguration: members.appConfiguration }
        : undefined;
    },
    write: (members) =>
      keyValueStore.setItem(APP_CONFIGURATION_KEY, encodeMembers(members, MEMBERS)),
    remove: () => keyValueStore.removeItem(APP_CONFIGURATION_KEY),
  };
}
