import type { FastifyReply, FastifyRequest } from 'fastify';
import { PROOF_LIFETIME_MS } from './verify';

/**
 * The proof of a verified number travels as cookies of the service's origin, one for each
 * operation that needs it, each sent only to that operation: pages cannot read them
 * (HttpOnly) and other sites cannot make a browser send them (Strict). The web app calls both
 * operations on its own origin, so its fetch sends the cookie by default; phones keep cookies
 * per origin too. Both cookies carry the same proof, which the first use spends.
 */
const COOKIES = {
  reset: { name: 'merivo_reset', path: '/api/changepassword' },
  register: { name: 'merivo_register', path: '/api/register' },
} as const;

export type ProofUse = keyof typeof COOKIES;

function cookie(use: ProofUse, value: string, maxAgeSeconds: number): string {
  const { name, path } = COOKIES[use];
  return `${name}=${value}; Max-Age=${maxAgeSeconds}; Path=${path}; HttpOnly; SameSite=Strict`;
}

export function giveProof(reply: FastifyReply, proof: string): void {
  const maxAge = Math.floor(PROOF_LIFETIME_MS / 1000);
  reply.header('Set-Cookie', [cookie('reset', proof, maxAge), cookie('register', proof, maxAge)]);
}

/** Tells the client to forget its proof for `use` (it is spent once it has been presented). */
export function dropProof(reply: FastifyReply, use: ProofUse): void {
  reply.header('Set-Cookie', cookie(use, '', 0));
}

export function proofOf(request: FastifyRequest, use: ProofUse): string | undefined {
  for (const part of (request.headers.cookie ?? '').split(';')) {
    const [name, ...value] = part.trim().split('=');
    if (name === COOKIES[use].name) return value.join('=') || undefined;
  }
  return undefined;
}
