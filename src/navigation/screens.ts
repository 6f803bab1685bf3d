import type { ComponentType } from 'react';

import Login from '#/screens/account/Login';
import AllProduct from '#/screens/catalogue/AllProduct';
import EventProduct from '#/screens/catalogue/EventProduct';
import PaymentCompleted from '#/screens/catalogue/PaymentCompleted';
import PaymentWebview from '#/screens/catalogue/PaymentWebview';
import ProductDetail from '#/screens/catalogue/ProductDetail';
import ProductPayment from '#/screens/catalogue/ProductPayment';
import ProviderProduct from '#/screens/catalogue/ProviderProduct';
import Providers from '#/screens/catalogue/Providers';
import EventCode from '#/screens/catalogue/EventCode';
import RoutePlaceholder from '#/screens/RoutePlaceholder';
import Start from '#/shell/Start';

import type { ScreenName } from './routes';

/** The component drawn for each screen route. */
export const screens: Record<ScreenName, ComponentType> = {
  Start,
  Login,
  Register: RoutePlaceholder,
  ResetPassword: RoutePlaceholder,
  VerifyPhoneNumber: RoutePlaceholder,
  EventCode,
  PaymentWebview,
  EventProduct,
  AllProduct,
  Providers,
  ProviderProduct,
  ProductDetail,
  ProductPayment,
  PaymentCompleted,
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
