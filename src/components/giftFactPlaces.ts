import type { ImageSourcePropType, StyleProp, TextStyle } from 'react-native';

import { Theme } from '#/kit/theme';
import { DateTime } from '#/kit/utils/DateTime';
import { Formater } from '#/kit/utils/Formater';
import type { Card } from '#/records';
import { ComponentTexts } from '#/strings/components';
import { MoneyTexts } from '#/strings/money';
import { Strings } from '#/strings/Strings';

import { amountText, priceLines } from './giftPrice';

/** One fact of a gift as it is shown: its label and its value, and how the value is marked. */
export type GiftFact = {
  label: string;
  value: string | undefined;
  /** A price no longer asked, drawn struck through. */
  struck?: boolean;
  /** Drawn after the value in a row of the form look, such as the currency sign. */
  suffix?: string;
  valueStyle?: StyleProp<TextStyle>;
};

/** A fact drawn behind a picture. */
export type PictureFact = GiftFact & { icon: ImageSourcePropType };

/**
 * How the facts are drawn: `page`, each label above its value (a gift's own page); `cell`, a
 * row of picture, label and value (list cells); `stackedCell`, the same with each label on a
 * line of its own above its value (narrow columns); `form`, read-only form rows.
 */
type Place<Gift> =
  | { look: 'page'; facts: (gift: Gift) => GiftFact[] }
  | { look: 'cell' | 'stackedCell' | 'form'; facts: (gift: Gift) => PictureFact[] };

/** What a list cell's facts are read from: a card on offer or held, or a delivery order. */
export type CellGift = Pick<Card, 'amount' | 'expiration_date'> &
  Partial<Pick<Card, 'unit' | 'quantum'>>;

/** The gift each place shows its facts of. */
export type PlaceGifts = {
  /** A gift on offer, on its own page. */
  offer: Card;
  /** A card the user holds, on its own page. */
  heldCard: Card;
  /** The purchase form: what the order costs and who issues the card. */
  purchaseForm: Card;
  /** The purchase result. */
  purchaseResult: Card;
  /** A card a partner looked up by its code, before its use is recorded. */
  cardAcceptance: Partial<Card>;
  /** A gift's or an order's list cell. */
  cell: CellGift;
  /** A cell in a narrow column. */
  narrowCell: CellGift;
  /** A held card with its code, for use at a shop: the quantity too, and the longer expiry label. */
  cardCodePage: CellGift;
};

export type GiftFactsPlace = keyof PlaceGifts;

const pageExpiry = (gift: Pick<Card, 'expiration_date'>): GiftFact => ({
  label: Strings.productDetail.txt_expiration_date,
  value: DateTime.format('DD/MM/YYYY', gift.expiration_date),
});

const cellFacts = (gift: CellGift, { detailed }: { detailed: boolean }): PictureFact[] => [
  {
    icon: Theme.images.icon_count,
    label: Strings.product_info.txt_price,
    value: amountText(gift.amount),
  },
  ...(detailed
    ? [
        {
          icon: Theme.images.icon_price,
          label: Strings.product_info.txt_quantum,
          value: `${gift.quantum ?? ''}`,
        },
      ]
    : []),
  { icon: Theme.images.icon_unit, label: Strings.product_info.txt_unit, value: gift.unit ?? '' },
  {
    icon: Theme.images.icon_exp_date,
    label: detailed ? Strings.product_info.txt_exp_date : 'Exp: ',
    value: DateTime.format('DD/MM/YY', gift.expiration_date),
  },
];

/** The facts of a gift's or an order's list cell, in a wide column or a narrow one. */
export const listCellFacts = (gift: CellGift) => cellFacts(gift, { detailed: false });

const formFacts = {
  amount: (money: number | undefined): PictureFact => ({
    icon: Theme.images.icon_price,
    label: Strings.payment.amount,
    value: Formater.numberWithCommas(money ?? 0),
    suffix: MoneyTexts.sign,
  }),
  provider: (gift: Partial<Pick<Card, 'full_name'>>): PictureFact => ({
    icon: Theme.images.menu_brand,
    label: Strings.payment.provider,
    value: gift.full_name,
  }),
  expiry: (
    gift: Partial<Pick<Card, 'expiration_date'>>,
    datePattern: string,
    valueStyle?: StyleProp<TextStyle>,
  ): PictureFact => ({
    icon: Theme.images.icon_exp_date,
    label: Strings.payment.card_expired,
    value: gift.expiration_date ? DateTime.format(datePattern, gift.expiration_date) : '',
    valueStyle,
  }),
};

const RESULT_EXPIRY = { color: '#8b0000' };

/** Each place where a gift's facts are shown: which facts, with which labels, in which look. */
export const GIFT_FACT_PLACES: { [Name in GiftFactsPlace]: Place<PlaceGifts[Name]> } = {
  offer: {
    look: 'page',
    facts: (gift) => {
      const { listPrice, salePrice } = priceLines(gift);
      return [
        { label: Strings.productDetail.txt_provider, value: gift.full_name },
        ...(listPrice !== null
          ? [{ label: ComponentTexts.giftFacts.listPrice, value: listPrice, struck: true }]
          : []),
        { label: ComponentTexts.giftFacts.salePrice, value: salePrice },
        pageExpiry(gift),
      ];
    },
  },
  heldCard: {
    look: 'page',
    facts: (card) => [
      { label: Strings.productDetail.txt_quantum, value: `${card.quantum ?? ''}` },
      { label: Strings.productDetail.txt_price, value: priceLines(card).salePrice },
      pageExpiry(card),
    ],
  },
  purchaseForm: {
    look: 'form',
    facts: (gift) => [formFacts.amount(gift.amount_sale), formFacts.provider(gift)],
  },
  purchaseResult: {
    look: 'form',
    facts: (gift) => [
      formFacts.amount(gift.amount),
      formFacts.provider(gift),
      formFacts.expiry(gift, 'DD/MM/YYYY', RESULT_EXPIRY),
    ],
  },
  cardAcceptance: {
    look: 'form',
    facts: (card) => [
      formFacts.amount(card.amount),
      formFacts.provider(card),
      formFacts.expiry(card, 'DD/MM/YY'),
    ],
  },
  cell: { look: 'cell', facts: listCellFacts },
  narrowCell: { look: 'stackedCell', facts: listCellFacts },
  cardCodePage: { look: 'stackedCell', facts: (gift) => cellFacts(gift, { detailed: true }) },
};
