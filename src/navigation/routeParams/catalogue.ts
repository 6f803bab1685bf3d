import type { Brand, Card, Id } from '#/records';

/** Parameters the catalogue screens hand each other, by route. */
export type CatalogueParams = {
  EventProduct: { event_code: string };
  ProductDetail: { product: Card };
  ProductPayment: { product: Card };
  PaymentWebview: { product: Card; count: string };
  /** `count`: the quantity paid for, as the purchase form sent it. */
  PaymentCompleted: { product: Card; count: string; uc_OrderId: string; userId: Id };
  ProviderProduct: { provider: Brand };
};
