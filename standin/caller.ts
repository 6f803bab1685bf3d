import type { FastifyRequest } from 'fastify';
import { accountById, type AccountRow } from './context';
import type { Db } from './db';
import { fieldsOf } from './http';
import type { Sessions } from './sessions';

const BEARER = /^Bearer\s+(\S+)$/i;

/** The token of the request's `Authorization: Bearer` header, if it has one. */
function bearerToken(request: FastifyRequest): string | undefined {
  return BEARER.exec(request.headers.authorization ?? '')?.[1];
}

/**
 * The token a request speaks with: the one of its `Authorization: Bearer` header or, for
 * operations whose keys hold one, `keyToken` (the payment page, opened by a page view that
 * sets no header, has only that). A request that carries two different tokens has none.
 */
function tokenOf(request: FastifyRequest, keyToken: string | undefined): string | undefined {
  const header = bearerToken(request);
  if (header && keyToken && header !== keyToken) return undefined;
  return header ?? keyToken;
}

export type Reach = 'own' | 'brand';
type Named = Pick<AccountRow, 'id' | 'type' | 'provider_id'>;

/**
 * Whether `caller` may act for, or read the data of, the account named by a request:
 * - `own`: only its own account;
 * - `brand`: its own, or, between a brand and its partners, the other's (a brand reads its
 *   partners' reports, a partner its brand's); partners of one brand do not read each other's.
 */
export function mayActFor(
  caller: AccountRow | undefined,
  named: Named | undefined,
  reach: Reach = 'own',
): caller is AccountRow {
  if (!caller || !named) return false;
  if (caller.id === named.id) return true;
  if (reach === 'own') return false;
  const partnerOf = (partner: Named, brand: Named) =>
    partner.type === 2 && brand.type === 1 && partner.provider_id === brand.id;
  return partnerOf(caller, named) || partnerOf(named, caller);
}

/** Whether `caller` is the brand `brandId` or one of its partners. */
export function speaksForBrand(caller: AccountRow | undefined, brandId: number): boolean {
  return mayActFor(caller, { id: brandId, type: 1, provider_id: null }, 'brand');
}

/** Who makes each request, for the routes that act for an account or read its data. */
export class Callers {
  constructor(
    private db: Db,
    private sessions: Sessions,
  ) {}

  /** The token the request speaks with (see `tokenOf`), live or not. */
  tokenOf(request: FastifyRequest): string | undefined {
    return tokenOf(request, fieldsOf(request).optionalText('access_token'));
  }

  /** The owner of the request's live token, or undefined for a guest or a dead token. */
  of(request: FastifyRequest): AccountRow | undefined {
    return this.sessions.account(this.tokenOf(request));
  }

  /** The caller, when it may act for the account of id `accountId`; else undefined. */
  actingFor(
    request: FastifyRequest,
    accountId: number,
    reach: Reach = 'own',
  ): AccountRow | undefined {
    const caller = this.of(request);
    return mayActFor(caller, accountById(this.db, accountId), reach) ? caller : undefined;
  }
}
