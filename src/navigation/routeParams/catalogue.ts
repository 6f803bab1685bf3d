import { useRoute, type RouteProp } from '@react-navigation/native';

import type { Brand, Card, Id } from '#/records';

/** Parameters the catalogue screens hand each other, by route. */
export type CatalogueParams = {
  EventProduct: { event_code: string };
  ProductDetail: { product: Card };
  ProductPayment: { product: Card };
  PaymentWebview: { product: Card; count: string };
  PaymentCompleted: { product: Card; uc_OrderId: string; userId: Id };
  ProviderProduct: { provider: Brand };
};

/** The parameters of the shown catalogue screen, as its caller passed them. */
export function useCatalogueParams<Name extends keyof CatalogueParams>(): RouteProp<
  CatalogueParams,
  Name
>['params'] {
  return useRoute<RouteProp<CatalogueParams, Name>>().params;
}
