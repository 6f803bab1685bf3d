// Records as the API server sends them. Member names are the server's own; each answer is
// checked into its records where it arrives (server/answers.ts), not member by member: screens
// read the members they need.
// Read by the store and the server alike, so it imports nothing.

/** An id as it travels: the server sends numbers, links and route parameters carry text. */
export type Id = number | string;

/** A number the server may send as its text form ("1" for 1). */
export type Flag = number | string;

/** Dates come as the server writes them; `DateTime.format` reads that text. */
export type ServerDate = string;

function asNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** True for 1 or "1". */
export function isOne(value: unknown): boolean {
  return asNumber(value) === 1;
}

/** True for -1 or "-1". */
export function isMinusOne(value: unknown): boolean {
  return asNumber(value) === -1;
}

const isIdLike = (value: unknown): value is Id =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value.trim() !== '');

/** Ids compared as they travel: 12 and "12" name the same record; a missing id names none. */
export function isSameId(a: unknown, b: unknown): boolean {
  return isIdLike(a) && isIdLike(b) && String(a).trim() === String(b).trim();
}

/** True for a number (or its text) above 0. */
export function isAboveZero(value: unknown): boolean {
  return asNumber(value) > 0;
}

/** The outcome record of an operation that only reports success or refusal. */
export type StatusRecord = {
  /** Outcome code; which value means success depends on the operation. */
  id: Flag;
  /** The server's explanation, shown to the user unchanged. */
  message?: string;
};

/** How many ratings of 1 ... 5 stars an account or a brand has received. */
export type StarCounts = {
  star1?: number;
  star2?: number;
  star3?: number;
  star4?: number;
  star5?: number;
};

const STARS = [1, 2, 3, 4, 5] as const;

/** The mean star rating (0 to 5, not rounded); 0 when there are no ratings. */
export function meanStars(counts: StarCounts): number {
  let weighted = 0;
  let count = 0;
  for (const stars of STARS) {
    const n = asNumber(counts[`star${stars}`]) || 0;
    weighted += stars * n;
    count += n;
  }
  return count === 0 ? 0 : weighted / count;
}

/** The kinds of account, told apart by `type`. */
export const AccountTypes = { shopper: 0, provider: 1, partner: 2 } as const;
export type AccountType = (typeof AccountTypes)[keyof typeof AccountTypes];

/** First element of a `login` or `register` answer. */
export type AccountRecord = StarCounts & {
  id: number;
  access_token?: string;
  /** Read only when the login or registration was refused. */
  message?: string;
  /** Address of the user's picture; empty means the built-in one. */
  avatar?: string;
  full_name?: string;
  email?: string;
  address?: string;
  type?: AccountType;
};

/** The logged-in user's session: the account record plus what the session service adds. */
export type SessionRecord = AccountRecord & {
  /** The phone number the user logged in or registered with. */
  phone: string;
  /** Mean star rating, set at login only. */
  trust?: number;
};

/** A login or registration answer is accepted when its record has an id above 0 and a token. */
export function isAcceptedAccount<T extends AccountRecord>(
  record: T | null | undefined,
): record is T & { access_token: string } {
  return (
    record != null &&
    isAboveZero(record.id) &&
    typeof record.access_token === 'string' &&
    record.access_token !== ''
  );
}

/** Logged in: a session record with an id above 0 and an access token. */
export function isLoggedIn(
  session: SessionRecord | null | undefined,
): session is SessionRecord & { access_token: string } {
  return isAcceptedAccount(session);
}

/** First element of a successful `checkEventCode`. */
export type EventRecord = {
  /** 1 when the code names a running event. */
  id: Flag;
  title?: string;
  /** Shown when the code is refused. */
  message?: string;
};

/** Answer of `getConfig`. */
export type ConfigRecord = {
  /** Banner picture of the event-code screen; empty means no banner. */
  home_page_banner?: string;
  home_page_banner_link?: string;
};

/** A card (gift voucher), on offer or held. */
export type Card = {
  id: number;
  name: string;
  description?: string;
  image: string;
  /** List price in đồng. */
  amount: number;
  /** Selling price in đồng; 0 means a free gift. */
  amount_sale: number;
  expiration_date: ServerDate;
  /** Name of the issuing brand. */
  full_name?: string;
  provider_id: number;
  unit?: string;
  quantum?: number | string;
  /** The held card's own code. */
  code?: string;
  /** On a held card: the id of the card on offer that it is one of. */
  card_id?: number;
  /** 2 means the card may be used by appointment at a partner. */
  package_type?: number;
};

/** A card handed to the acceptance confirmation: the code as typed or read, unless the card has its own. */
export type AcceptedCard = Partial<Card> & { code: string };

/** A brand (provider). */
export type Brand = StarCounts & {
  id: number;
  full_name: string;
  avatar?: string;
  description?: string;
  website?: string;
  /** Id of the brand's video on the video service. */
  youtube?: string;
};

/** A place where cards of a brand can be used. */
export type Partner = {
  id: number;
  full_name: string;
};

/**
 * A brand or a place that has a name to show. One without cannot be told apart from the
 * others, nor chosen knowingly.
 */
export function isNamed(record: { full_name?: unknown }): boolean {
  return typeof record.full_name === 'string' && record.full_name !== '';
}

/** Delivery order states; any other value means delivered. */
export const DeliveryStatus = { new: 0, onItsWay: 1 } as const;

export type DeliveryOrder = {
  name: string;
  code?: string;
  image: string;
  amount: number;
  unit?: string;
  expiration_date: ServerDate;
  status: number;
  receiver_name: string;
  receiver_address: string;
  receiver_phone: string;
  description?: string;
};

/** A card of a brand that was paid for (`getReportOrder`). */
export type PaidCard = {
  name: string;
  amount: number;
  amount_sale: number;
  unit?: string;
  expiration_date: ServerDate;
};

/** An appointment of use at a partner (`getPartnerReportTimer`). */
export type Appointment = {
  schedule_use_date: ServerDate;
  card_name: string;
  /** 1 means the card has been used. */
  status: Flag;
};

/** Value used at a partner on one day (`getPartnerReportUse`). */
export type UsageRecord = {
  _DATE: string;
  quantity: number;
};

/** A brand's card statistics (`getReportProduct`). */
export type CardStatistics = {
  total_product: number;
  total_product_code_free: number;
  total_product_code_pay: number;
  total_product_sold: number;
  total_product_received_free: number;
  total_product_shared: number;
};

/** Answer of `uploadAvatar`. */
export type AvatarUploadResult = {
  /** 1 means stored. */
  id: Flag;
  url?: string;
  message?: string;
};

/** What the payment page's final address carries in its query. */
export type PaymentResult = {
  /** "00" means paid. */
  uc_responsecode: string;
  uc_orderid: string;
};
