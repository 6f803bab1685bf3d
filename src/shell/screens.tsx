import { lazy, Suspense, type ComponentType } from 'react';

import Navigator from '#/navigation/Navigator';
import type { ScreenName } from '#/navigation/routes';
import EventCode from '#/screens/catalogue/EventCode';

import ErrorBoundary from './ErrorBoundary';
import type { OnDemandScreenName } from './onDemandScreens';
import Start from './Start';

// The table of on-demand screens, fetched once (again after a failed fetch).
let loaders: Promise<typeof import('./onDemandScreens')> | undefined;
function loadLoaders() {
  loaders ??= import('./onDemandScreens').catch((error: unknown) => {
    loaders = undefined;
    throw error;
  });
  return loaders;
}

/** Fetches the table of on-demand screens ahead of the first of them. */
export function prefetchOnDemandScreens(): void {
  loadLoaders().catch(() => undefined);
}

/**
 * A screen off the start path: its code is loaded when the screen is first shown, so that it
 * does not hold up the start (on the web it is a script of its own). Nothing is drawn in its
 * place for the moment that takes.
 */
function onDemand(name: OnDemandScreenName): ComponentType {
  const Screen = lazy(() => loadLoaders().then(({ screenLoaders }) => screenLoaders[name]()));
  return function OnDemandScreen(props: object) {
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
  Login: onDemand('Login'),
  Register: onDemand('Register'),
  ResetPassword: onDemand('ResetPassword'),
  VerifyPhoneNumber: onDemand('VerifyPhoneNumber'),
  EventCode,
  PaymentWebview: onDemand('PaymentWebview'),
  EventProduct: onDemand('EventProduct'),
  AllProduct: onDemand('AllProduct'),
  Providers: onDemand('Providers'),
  ProviderProduct: onDemand('ProviderProduct'),
  ProductDetail: onDemand('ProductDetail'),
  ProductPayment: onDemand('ProductPayment'),
  PaymentCompleted: onDemand('PaymentCompleted'),
  MyCard: onDemand('MyCard'),
  MyProductDetail: onDemand('MyProductDetail'),
  MyProductQRCode: onDemand('MyProductQRCode'),
  MyProdTimer: onDemand('MyProdTimer'),
  AddShipOrder: onDemand('AddShipOrder'),
  MyCardPass: onDemand('MyCardPass'),
  MyCardHistory: onDemand('MyCardHistory'),
  ProfileDetail: onDemand('ProfileDetail'),
  ProfileAddCode: onDemand('ProfileAddCode'),
  ProfileComfrim: onDemand('ProfileComfrim'),
  ProfileUpdate: onDemand('ProfileUpdate'),
  ProfileQRCode: onDemand('ProfileQRCode'),
  ReportOrder: onDemand('ReportOrder'),
  PartnerReportTimer: onDemand('PartnerReportTimer'),
  PartnerReportUse: onDemand('PartnerReportUse'),
  ReportProduct: onDemand('ReportProduct'),
  ProfileChangePW: onDemand('ProfileChangePW'),
  Drawer: onDemand('Drawer'),
};

/** The component drawn for each screen route, each inside its own error boundary. */
export const screens = Object.fromEntries(
  Object.entries(drawn).map(([name, Screen]) => [name, guarded(name as ScreenName, Screen)]),
) as Record<ScreenName, ComponentType>;
