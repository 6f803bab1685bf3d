import type { FastifyInstance } from 'fastify';

/**
 * Pages of other origins that may call the service: none unless asked for (the app is served
 * from the service's own origin), the origins named, or `loopback`: any port of this machine,
 * for the dev server's page.
 */
export type AllowedOrigins = 'loopback' | readonly string[];

const LOOPBACK_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost)(:\d{1,5})?$/;

/** Reads the `--allow-origin` setting: `loopback`, or origins separated by commas. */
export function readAllowedOrigins(text: string): AllowedOrigins {
  if (text === 'loopback') return 'loopback';
  const origins = text.split(',').map((origin) => origin.trim());
  for (const origin of origins) {
    if (!/^https?:\/\/[^/\s]+$/.test(origin)) {
      throw new Error(
        `--allow-origin takes "loopback" or origins such as http://host:port, not "${origin}"`,
      );
    }
  }
  return origins;
}

export function allowPagesOf(app: FastifyInstance, allowed: AllowedOrigins): void {
  const isAllowed = (origin: string) =>
    allowed === 'loopback' ? LOOPBACK_ORIGIN.test(origin) : allowed.includes(origin);
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (!origin || !isAllowed(origin)) return;
    reply.header('Access-Control-Allow-Origin', origin).header('Vary', 'Origin');
    if (request.method === 'OPTIONS') {
      return reply
        .code(204)
        .header('Access-Control-Allow-Methods', 'GET, POST')
        .header('Access-Control-Allow-Headers', 'Content-Type, Accept, Authorization')
        .header('Access-Control-Max-Age', '600')
        .send();
    }
  });
}
