import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Callers } from './caller';
import { fieldsOf } from './http';

const BEARER = /^Bearer\s+\S+$/i;

/** Whether the request carries a token, in its `Authorization` header or its `access_token` key. */
function carriesToken(request: FastifyRequest): boolean {
  if (BEARER.test(request.headers.authorization ?? '')) return true;
  try {
    return Boolean(fieldsOf(request).optionalText('access_token'));
  } catch {
    return true;
  }
}

/**
 * Every call that carries a token the service does not take (never issued, expired, ended by a
 * password reset, or two different ones) is answered 401, with the body its route gives, so
 * that the app learns its session has ended whatever the operation.
 */
export function answerDeadTokens(app: FastifyInstance, callers: Callers): void {
  app.addHook('onSend', async (request, reply, payload) => {
    if (carriesToken(request) && !callers.of(request)) reply.code(401);
    return payload;
  });
}
