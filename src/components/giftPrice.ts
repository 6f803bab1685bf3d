import { Formater } from '#/kit/utils/Formater';
import { MoneyTexts } from '#/strings/money';

/** Prices as the server sends them: a number, or sometimes the text of one. */
export type Priced = { amount: number | string; amount_sale: number | string };

export const FREE_GIFT = MoneyTexts.free;

/** Money compared by value: "0" and 0 are the same, as are "200" and 200. */
const valueOf = (money: number | string): number => Number(money) || 0;

/** A gift nobody pays for: its selling or its list price is 0. */
export function isFreeGift(gift: Priced): boolean {
  return valueOf(gift.amount_sale) === 0 || valueOf(gift.amount) === 0;
}

/** An amount of money with a blank before the currency sign: "1,000 đ". */
export function amountText(money: number | string): string {
  return `${Formater.numberWithCommas(valueOf(money))} ${MoneyTexts.sign}`;
}

export type PriceLines = {
  /** The list price ("1,000 đ"), shown struck through; null when the gift sells at it. */
  listPrice: string | null;
  /** The selling price ("800đ"), or "Quà tặng" for a selling price of 0. */
  salePrice: string;
};

/** Whether the gift sells at other than its list price, which its cell shows struck through. */
export function showsListPrice(gift: Priced): boolean {
  return valueOf(gift.amount_sale) !== valueOf(gift.amount);
}

export function priceLines(gift: Priced): PriceLines {
  const sale = valueOf(gift.amount_sale);
  return {
    listPrice: showsListPrice(gift) ? amountText(gift.amount) : null,
    salePrice: sale === 0 ? FREE_GIFT : `${Formater.numberWithCommas(sale)}${MoneyTexts.sign}`,
  };
}
