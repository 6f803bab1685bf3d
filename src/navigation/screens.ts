import type { ComponentType } from 'react';

import EventCode from '#/screens/catalogue/EventCode';
import RoutePlaceholder from '#/screens/RoutePlaceholder';
import Start from '#/shell/Start';

import type { ScreenName } from './routes';

/** The component drawn for each screen route. */
export const screens: Record<ScreenName, ComponentType> = {
  Start,
  Login: RoutePlaceholder,
  Register: RoutePlaceholder,
  ResetPassword: RoutePlaceholder,
  VerifyPhoneNumber: RoutePlaceholder,
  EventCode,
  PaymentWebview: RoutePlaceholder,
  EventProduct: RoutePlaceholder,
  AllProduct: RoutePlaceholder,
  Providers: RoutePlaceholder,
  ProviderProduct: RoutePlaceholder,
  ProductDetail: RoutePlaceholder,
  ProductPayment: RoutePlaceholder,
  PaymentCompleted: RoutePlaceholder,
  MyCard: RoutePlaceholder,
  MyProductDetail: RoutePlaceholder,
  MyProductQRCode: RoutePlaceholder,
  MyProdTimer: RoutePlaceholder,
  AddShipOrder: RoutePlaceholder,
  ProfileDetail: RoutePlaceholder,
  ProfileAddCode: RoutePlaceholder,
  ProfileComfrim: RoutePlaceholder,
  ProfileUpdate: RoutePlaceholder,
  ProfileQRCode: RoutePlaceholder,
  ReportOrder: RoutePlaceholder,
  PartnerReportTimer: RoutePlaceholder,
  PartnerReportUse: RoutePlaceholder,
  ReportProduct: RoutePlaceholder,
  ProfileChangePW: RoutePlaceholder,
};
