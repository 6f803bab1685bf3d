/*
 * Builds a Redux store whose one slice keeps the latest typed text, saved to AsyncStorage by
 * redux-persist. The persistor returned with it tells a PersistGate when the restore is over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { combineReducers, configureStore, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
} from 'redux-persist';

const codeSlice = createSlice({
  name: 'code',
  initialState: { typed: '' },
  reducers: {
    typed: (state, action: PayloadAction<string>) => {
      state.typed = action.payload;
    },
  },
});

export const { typed } = codeSlice.actions;

const rootReducer = combineReducers({ code: codeSlice.reducer });

/** A store with a persisted part, restored from storage at start as an app's would be. */
export function makeStore() {
  const store = configureStore({
    reducer: persistReducer(
      { key: 'root', storage: AsyncStorage, whitelist: ['code'] },
      rootReducer,
    ),
    // PERSIST carries functions in its action, which the serializability check would report as
    // errors.
    middleware: (defaults) =>
      defaults({
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      }),
  });
  // persistStore starts the restore at once, but it ends later; until then the typed text is still
  // ''.
  return { store, persistor: persistStore(store) };
}
