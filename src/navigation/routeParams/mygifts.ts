import type { Card, Id, SessionRecord } from '#/records';

/** Parameters the wallet screens are opened with, by route. */
export type MyGiftsParams = {
  MyProductDetail: { product: Card; userToken: SessionRecord };
  /** From the purchase result: the catalogue's record of the card bought. */
  MyProductQRCode: { product: Card; userId: Id };
  /** From a held card's detail (`userToken`) or from the purchase result (`userId`). */
  MyProdTimer: { product: Card; userToken?: SessionRecord; userId?: Id };
  AddShipOrder: { product: Card; userToken: SessionRecord };
  /** The held card whose pass is shown first. */
  MyCardPass: { product: Card };
};
