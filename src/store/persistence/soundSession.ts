import { isLoggedIn, type SessionRecord } from '#/records';

import { isRecord } from './entryCodec';

type Kind = 'text' | 'number';

/**
 * The members of a session record that screens draw or compare, and what each must be. A
 * number may be held as its text, as the server may send it; the id may be either.
 */
const MEMBERS: Record<string, Kind> = {
  access_token: 'text',
  phone: 'text',
  full_name: 'text',
  email: 'text',
  address: 'text',
  avatar: 'text',
  message: 'text',
  type: 'number',
  trust: 'number',
  star1: 'number',
  star2: 'number',
  star3: 'number',
  star4: 'number',
  star5: 'number',
};

const isNumberLike = (value: unknown) =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)));

function fits(name: string, value: unknown): boolean {
  if (name === 'id') return isNumberLike(value);
  const kind = MEMBERS[name];
  if (kind === 'text') return typeof value === 'string';
  if (kind === 'number') return isNumberLike(value);
  // Members no screen reads are kept only as plain values, so the record stays one level deep.
  return value === null || ['string', 'number', 'boolean'].includes(typeof value);
}

/**
 * The session record a stored value holds, with every member of the wrong kind left out
 * (an object where a text belongs, say); none unless its id and token are sound.
 */
export function soundSession(stored: unknown): SessionRecord | undefined {
  if (!isRecord(stored)) return undefined;
  const session = Object.fromEntries(
    Object.entries(stored).filter(([name, value]) => fits(name, value)),
  ) as SessionRecord;
  return isLoggedIn(session) ? session : undefined;
}
