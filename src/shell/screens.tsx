import { lazy, Suspense, type ComponentType } from 'react';

import Navigator from '#/navigation/Navigator';
import type { ScreenName } from '#/navigation/routes';
import EventCode from '#/screens/catalogue/EventCode';

import ErrorBoundary from './ErrorBoundary';
import Start from './Start';

/**
 * A screen off the start path: its code is loaded when the screen is first shown, so that it
 * does not hold up the start (on the web it is a script of its own). Nothing is drawn in its
 * place for the moment that takes.
 */
function onDemand<Props extends object>(
  load: () => Promise<{ default: ComponentType<Props> }>,
): ComponentType<Props> {
  const Screen = lazy(load);
  return function OnDemandScreen(props: Props) {
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  };
}

const backToFirstScreen = () => Navigator.reset('Home');

/** The screen inside its own error boundary: a failure replaces that screen alone. */
function guarded(name: ScreenName, Screen: ComponentType): ComponentType {
  return function GuardedScreen(props: object) {
    return (
      <ErrorBoundary name={name} onRestart={backToFirstScreen}>
        <Screen {...props} />
      </ErrorBoundary>
    );
  };
}

const drawn: Record<ScreenName, ComponentType> = {
  Start,
  Login: onDemand(() => import('#/screens/account/Login')),
  Register: onDemand(() => import('#/screens/account/Register')),
  ResetPassword: onDemand(() => import('#/screens/account/ResetPassword')),
  VerifyPhoneNumber: onDemand(() => import('#/screens/account/VerifyPhoneNumber')),
  EventCode,
  PaymentWebview: onDemand(() => import('#/screens/catalogue/PaymentWebview')),
  EventProduct: onDemand(() => import('#/screens/catalogue/EventProduct')),
  AllProduct: onDemand(() => import('#/screens/catalogue/AllProduct')),
  Providers: onDemand(() => import('#/screens/catalogue/Providers')),
  ProviderProduct: onDemand(() => import('#/screens/catalogue/ProviderProduct')),
  ProductDetail: onDemand(() => import('#/screens/catalogue/ProductDetail')),
  ProductPayment: onDemand(() => import('#/screens/catalogue/ProductPayment')),
  PaymentCompleted: onDemand(() => import('#/screens/catalogue/PaymentCompleted')),
  MyCard: onDemand(() => import('#/screens/mygifts/MyCard')),
  MyProductDetail: onDemand(() => import('#/screens/mygifts/MyProductDetail')),
  MyProductQRCode: onDemand(() => import('#/screens/mygifts/MyProductQRCode')),
  MyProdTimer: onDemand(() => import('#/screens/mygifts/MyProdTimer')),
  AddShipOrder: onDemand(() => import('#/screens/mygifts/AddShipOrder')),
  ProfileDetail: onDemand(() => import('#/screens/profile/ProfileDetail')),
  ProfileAddCode: onDemand(() => import('#/screens/profile/ProfileAddCode')),
  ProfileComfrim: onDemand(() => import('#/screens/profile/ProfileComfrim')),
  ProfileUpdate: onDemand(() => import('#/screens/profile/ProfileUpdate')),
  ProfileQRCode: onDemand(() => import('#/screens/profile/ProfileQRCode')),
  ReportOrder: onDemand(() => import('#/screens/profile/ReportOrder')),
  PartnerReportTimer: onDemand(() => import('#/screens/profile/PartnerReportTimer')),
  PartnerReportUse: onDemand(() => import('#/screens/profile/PartnerReportUse')),
  ReportProduct: onDemand(() => import('#/screens/profile/ReportProduct')),
  ProfileChangePW: onDemand(() => import('#/screens/profile/ProfileChangePW')),
  // Given the drawer navigator's properties, were one to mount it.
  Drawer: onDemand(() => import('#/screens/drawer/Drawer')),
};

/** The component drawn for each screen route, each inside its own error boundary. */
export const screens = Object.fromEntries(
  Object.entries(drawn).map(([name, Screen]) => [name, guarded(name as ScreenName, Screen)]),
) as Record<ScreenName, ComponentType>;
