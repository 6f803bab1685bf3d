/** Action types of slice `userStorage`; each value is its own name. */
export const UserStorageActionTypes = {
  SAVE_USER_TOKEN: 'SAVE_USER_TOKEN',
  DELETE_USER_TOKEN: 'DELETE_USER_TOKEN',
  SAVE_USER_PROFILE: 'SAVE_USER_PROFILE',
  DELETE_USER_PROFILE: 'DELETE_USER_PROFILE',
  SAVE_USER_DATABASE: 'SAVE_USER_DATABASE',
  DELETE_USER_DATABASE: 'DELETE_USER_DATABASE',
  SAVE_ALL: 'SAVE_ALL',
  DELETE_ALL: 'DELETE_ALL',
  SAVE_EVENT_DATA: 'SAVE_EVENT_DATA',
  SAVE_AVATAR: 'SAVE_AVATAR',
} as const;

/** Action types of slice `appConfiguration`; each value is its own name. */
export const AppConfigurationActionTypes = {
  SAVE_APP_CONFIGURATION: 'SAVE_APP_CONFIGURATION',
  DELETE_APP_CONFIGURATION: 'DELETE_APP_CONFIGURATION',
} as const;
