import {
  combineReducers,
  configureStore,
  type ThunkAction,
  type UnknownAction,
} from '@reduxjs/toolkit';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
  type Persistor,
} from 'redux-persist';

import { keyValueStore, type KeyValueStore } from '#/kit/device/keyValueStore';
import { secureStore, type SecureStore } from '#/kit/device/secureStore';

import { appConfigurationReducer } from './appConfigurationReducer';
import { APP_CONFIGURATION_KEY, appConfigurationEntry } from './persistence/appConfigurationEntry';
import { persistConfigFor } from './persistence/persistedEntry';
import { USER_STORAGE_KEY, userStorageEntry } from './persistence/userStorageEntry';
import { userStorageReducer } from './userStorageReducer';

/** Where the persisted part of the store lives. */
export type PersistenceStorages = { keyValueStore: KeyValueStore; secureStore: SecureStore };

/**
 * A store whose persisted members go to `storages` once `persistStore` runs on it. The app has
 * one, made over the phone's storage when this unit loads; tests make their own.
 */
export function makeStore(storages: PersistenceStorages) {
  const reducer = combineReducers({
    userStorage: persistReducer(
      persistConfigFor(
        USER_STORAGE_KEY,
        userStorageEntry(storages.keyValueStore, storages.secureStore),
        ['userToken', 'userProfile'],
      ),
      userStorageReducer,
    ),
    appConfiguration: persistReducer(
      persistConfigFor(APP_CONFIGURATION_KEY, appConfigurationEntry(storages.keyValueStore), [
        'appConfiguration',
      ]),
      appConfigurationReducer,
    ),
  });
  return configureStore({
    reducer,
    middleware: (defaults) =>
      defaults({
        // redux-persist's own actions carry functions.
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      }),
  });
}

export type AppStore = ReturnType<typeof makeStore>;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];
/** A deferred action: the store calls it with its dispatch and state-reading functions. */
export type AppThunk<Result = void> = ThunkAction<Result, RootState, unknown, UnknownAction>;

const store = makeStore({ keyValueStore, secureStore });
let persistor: Persistor | undefined;

/** The one store; it exists from the first load of this unit, before persistence starts. */
export function getStore(): AppStore {
  return store;
}

/**
 * Starts restoring and writing back the persisted members (once; later calls answer the same
 * pair). Hand `persistor` to a `PersistGate`, which shows nothing until the restore is done.
 */
export function configStore(): { store: AppStore; persistor: Persistor } {
  persistor ??= persistStore(store);
  return { store, persistor };
}
