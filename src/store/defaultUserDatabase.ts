import { StartTexts } from '#/strings/start';

import type { UserDatabase } from './types';

/** The built-in look, used until an event brings its own and after each restart. */
export const DEFAULT_USER_DATABASE: UserDatabase = Object.freeze({
  default: true,
  data: Object.freeze({
    message: StartTexts.defaultEventMessage,
    background: 'bg_default',
    title: 'Merivo',
    button_blue: 'button_blue',
    button_red: 'button_red',
    button_yellow: 'button_yellow',
    button_white: 'button_white',
    form_search_bg: 'form_search_bg',
    menu_account: 'menu_account',
    menu_account_active: 'menu_account_active',
    menu_my_card: 'menu_my_card',
    menu_my_card_active: 'menu_my_card_active',
    menu_brand: 'menu_brand',
    menu_brand_active: 'menu_brand_active',
    menu_product: 'menu_product',
    menu_product_active: 'menu_product_active',
    navbar: 'nav_default',
  }),
});
