import type { ComponentType } from 'react';

import type { ScreenName } from '#/navigation/routes';

/** The screens drawn from code of their own, loaded the first time each is shown. */
export type OnDemandScreenName = Exclude<ScreenName, 'Start' | 'EventCode'>;

type ScreenModule = { default: ComponentType };

/**
 * Where each on-demand screen's code is. This table names every script of every such screen, so
 * it is itself a script of its own: the start-up script carries one address instead.
 */
export const screenLoaders: Record<OnDemandScreenName, () => Promise<ScreenModule>> = {
  Login: () => import('#/screens/account/Login'),
  Register: () => import('#/screens/account/Register'),
  ResetPassword: () => import('#/screens/account/ResetPassword'),
  VerifyPhoneNumber: () => import('#/screens/account/VerifyPhoneNumber'),
  PaymentWebview: () => import('#/screens/catalogue/PaymentWebview'),
  EventProduct: () => import('#/screens/catalogue/EventProduct'),
  AllProduct: () => import('#/screens/catalogue/AllProduct'),
  Providers: () => import('#/screens/catalogue/Providers'),
  ProviderProduct: () => import('#/screens/catalogue/ProviderProduct'),
  ProductDetail: () => import('#/screens/catalogue/ProductDetail'),
  ProductPayment: () => import('#/screens/catalogue/ProductPayment'),
  PaymentCompleted: () => import('#/screens/catalogue/PaymentCompleted'),
  MyCard: () => import('#/screens/mygifts/MyCard'),
  MyProductDetail: () => import('#/screens/mygifts/MyProductDetail'),
  MyProductQRCode: () => import('#/screens/mygifts/MyProductQRCode'),
  MyProdTimer: () => import('#/screens/mygifts/MyProdTimer'),
  AddShipOrder: () => import('#/screens/mygifts/AddShipOrder'),
  MyCardPass: () => import('#/screens/mygifts/MyCardPass'),
  MyCardHistory: () => import('#/screens/mygifts/MyCardHistory'),
  ProfileDetail: () => import('#/screens/profile/ProfileDetail'),
  ProfileAddCode: () => import('#/screens/profile/ProfileAddCode'),
  ProfileComfrim: () => import('#/screens/profile/ProfileComfrim'),
  ProfileUpdate: () => import('#/screens/profile/ProfileUpdate'),
  ProfileQRCode: () => import('#/screens/profile/ProfileQRCode'),
  ReportOrder: () => import('#/screens/profile/ReportOrder'),
  PartnerReportTimer: () => import('#/screens/profile/PartnerReportTimer'),
  PartnerReportUse: () => import('#/screens/profile/PartnerReportUse'),
  ReportProduct: () => import('#/screens/profile/ReportProduct'),
  ProfileChangePW: () => import('#/screens/profile/ProfileChangePW'),
  // Given the drawer navigator's properties, were one to mount it.
  Drawer: () => import('#/screens/drawer/Drawer'),
};
