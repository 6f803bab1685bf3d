import type { SessionRecord } from '#/records';

/**
 * The look of the current event. With `default` true the picture members name built-in theme
 * images; otherwise they are file names under the API server's `/themes/`.
 */
export type ThemeData = {
  message: string;
  background: string;
  title: string;
  button_blue: string;
  button_red: string;
  button_yellow: string;
  button_white: string;
  form_search_bg: string;
  menu_account: string;
  menu_account_active: string;
  menu_my_card: string;
  menu_my_card_active: string;
  menu_brand: string;
  menu_brand_active: string;
  menu_product: string;
  menu_product_active: string;
  navbar: string;
};

export type UserDatabase = {
  default: boolean;
  data: ThemeData;
};

/** A profile record; the app only ever clears it. */
export type UserProfile = Record<string, unknown>;

export type UserStorageState = {
  /** The session record; absent or null when nobody is logged in. */
  userToken?: SessionRecord | null;
  userProfile?: UserProfile | null;
  userDatabase: UserDatabase;
};

export type AppConfigurationState = {
  /** An app configuration record of any shape. */
  appConfiguration?: unknown;
};
