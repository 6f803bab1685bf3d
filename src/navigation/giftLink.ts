import { decode, encode } from 'base-64';

import { getSettings } from '#/config/settings';
import { String as UrlString } from '#/kit/utils/String';
import type { Id } from '#/records';

/** A gift waiting to be claimed: its sender's id and the card's id, as texts. */
export type PendingGift = { us: string; cid: string };

const TOKEN_PARAM = 'token_gift';
const SEPARATOR = '--';
/** Sharing services append this tracking parameter; it and whatever follows are dropped. */
const TRACKING_TAIL = 'fbclid';

/** The gift token: standard Base64 (with padding) of "sender--card". */
export function giftToken(senderId: Id, cardId: Id): string {
  return encode(`${senderId}${SEPARATOR}${cardId}`);
}

/**
 * The link that gives a held card to whoever opens it. The token goes in as it is, not
 * percent-encoded: the reader takes the query value exactly as written.
 */
export function giftLink(senderId: Id, cardId: Id): string {
  return `${getSettings().giftPageUrl}?${TOKEN_PARAM}=${giftToken(senderId, cardId)}`;
}

function decodeBase64(token: string): string | null {
  try {
    return decode(token);
  } catch {
    return null;
  }
}

/** The pending gift of an already percent-decoded address, or null when it carries none. */
export function getPrams(address: string): PendingGift | null {
  const tail = address.indexOf(TRACKING_TAIL);
  const params = UrlString.getAllUrlParams(tail < 0 ? address : address.slice(0, tail));
  const given = params[TOKEN_PARAM];
  if (given === undefined) return null;
  const token = typeof given === 'string' ? given : given[0];
  const text = decodeBase64(token);
  if (text === null) return null;
  const [us = '', cid = ''] = text.split(SEPARATOR);
  return us !== '' && cid !== '' ? { us, cid } : null;
}
