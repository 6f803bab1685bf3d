export { AppConfigurationActions, UserStorageActions } from './actions';
export { AppConfigurationActionTypes, UserStorageActionTypes } from './actionTypes';
export { DEFAULT_USER_DATABASE } from './defaultUserDatabase';
export { useAppDispatch, useAppSelector } from './hooks';
export { initialState, rootReducer } from './rootReducer';
export { configStore, getStore, makeStore } from './store';
export { BRAND_RATINGS_KEY } from './storageKeys';
export type { AppDispatch, AppStore, AppThunk, PersistenceStorages, RootState } from './store';
export type {
  AppConfigurationState,
  ThemeData,
  UserDatabase,
  UserProfile,
  UserStorageState,
} from './types';
