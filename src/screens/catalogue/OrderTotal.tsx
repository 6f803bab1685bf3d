import { memo } from 'react';

import { FormFact } from '#/components/GiftFacts';
import { Theme } from '#/kit/theme';
import { Formater } from '#/kit/utils/Formater';
import { PaymentTexts } from '#/strings/catalogue/payment';
import { MoneyTexts } from '#/strings/money';

import { orderAmount, orderQuantity, type PaidGift } from './payment';

type Props = {
  gift: Pick<PaidGift, 'amount_sale'>;
  /** The quantity as typed or sent; a quantity that cannot be bought shows no total. */
  quantity: string | undefined;
};

/** The row of what the order costs: the quantity times the selling price. */
function OrderTotal({ gift, quantity }: Props) {
  const bought = orderQuantity(quantity);
  return (
    <FormFact
      icon={Theme.images.icon_price}
      label={PaymentTexts.total}
      value={bought === null ? '' : Formater.numberWithCommas(orderAmount(gift, bought))}
      suffix={MoneyTexts.sign}
    />
  );
}

export default memo(OrderTotal);
