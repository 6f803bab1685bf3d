import type { FastifyReply, FastifyRequest } from 'fastify';
import { PROOF_LIFETIME_MS } from './verify';

/**
 * The reset proof travels as a cookie of the service's origin, sent only to the reset itself:
 * pages cannot read it (HttpOnly) and other sites cannot make a browser send it (Strict).
 * The web app calls the reset on its own origin, so its fetch sends the cookie by default;
 * phones keep cookies per origin too.
 */
const NAME = 'merivo_reset';
const PATH = '/api/changepassword';

function cookie(value: string, maxAgeSeconds: number): string {
  return `${NAME}=${value}; Max-Age=${maxAgeSeconds}; Path=${PATH}; HttpOnly; SameSite=Strict`;
}

export function giveResetProof(reply: FastifyReply, proof: string): void {
  reply.header('Set-Cookie', cookie(proof, Math.floor(PROOF_LIFETIME_MS / 1000)));
}

/** Tells the client to forget its proof (it is spent once it has been presented). */
export function dropResetProof(reply: FastifyReply): void {
  reply.header('Set-Cookie', cookie('', 0));
}

export function resetProofOf(request: FastifyRequest): string | undefined {
  for (const part of (request.headers.cookie ?? '').split(';')) {
    const [name, ...value] = part.trim().split('=');
    if (name === NAME) return value.join('=') || undefined;
  }
  return undefined;
}
