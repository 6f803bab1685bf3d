import Constants from 'expo-constants';

/** The `extra` member of the app config that this build was made with. */
export function appExtra(): Record<string, unknown> {
  return Constants.expoConfig?.extra ?? {};
}
