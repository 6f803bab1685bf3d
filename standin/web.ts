import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { createHash } from 'node:crypto';
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { appPage, type PreloadPicture } from './appPage';
import { compress, pickEncoding } from './webCompression';

export type { PreloadPicture };

/** Files whose names carry a hash of their content: a new content comes under a new name. */
const HASHED = /^\/(_expo\/static|assets)\//;
const FOREVER = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

export type WebBuild = {
  /** Answers the app page (index.html), for any page address of the app. */
  sendPage(request: FastifyRequest, reply: FastifyReply): FastifyReply;
};

/** Headers every answer of the service gets, the app's files and the API alike. */
export function addSecurityHeaders(app: FastifyInstance): void {
  app.addHook('onSend', async (_request, reply) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    reply.header('Referrer-Policy', 'strict-origin-when-cross-origin');
  });
}

function withAcceptEncoding(vary: unknown): string {
  return vary ? `${String(vary)}, Accept-Encoding` : 'Accept-Encoding';
}

function matches(ifNoneMatch: string | undefined, etag: string): boolean {
  if (!ifNoneMatch) return false;
  return ifNoneMatch
    .split(',')
    .map((tag) => tag.trim().replace(/^W\//, ''))
    .some((tag) => tag === etag || tag === '*');
}

type ServedPage = {
  modified: number;
  hash: string;
  bodies: Record<'identity' | 'br' | 'gzip', Buffer>;
  contentSecurityPolicy: string;
};

/** The app page as it is served, made once per version of index.html. */
function servedPage(indexFile: string, preload: readonly PreloadPicture[]): ServedPage {
  const modified = statSync(indexFile).mtimeMs;
  const { html, contentSecurityPolicy } = appPage(readFileSync(indexFile, 'utf8'), preload);
  const identity = Buffer.from(html, 'utf8');
  const hash = createHash('sha256').update(identity).digest('base64url').slice(0, 22);
  return { modified, hash, bodies: { identity, ...compress(identity) }, contentSecurityPolicy };
}

/**
 * Serves the web build in `webRoot` as a production host would: the files precompressed at
 * export (`NAME.br`, `NAME.gz`) to a client that accepts them, hashed files cached for good,
 * everything else revalidated by its ETag, and the app page with its content security policy
 * and the first screen's pictures preloaded.
 */
export async function registerWebBuild(
  app: FastifyInstance,
  webRoot: string,
  preload: readonly PreloadPicture[],
): Promise<WebBuild> {
  const indexFile = path.join(webRoot, 'index.html');
  let page = servedPage(indexFile, preload);
  // A new export replaces the page (and the scripts it names) while the service runs.
  const current = () => {
    if (statSync(indexFile).mtimeMs !== page.modified) page = servedPage(indexFile, preload);
    return page;
  };

  await app.register(fastifyStatic, {
    root: webRoot,
    index: false,
    preCompressed: true,
    cacheControl: false,
    setHeaders: (reply, file) => {
      const name = `/${path.relative(webRoot, file).replace(/\.(br|gz)$/, '')}`;
      reply.header('Cache-Control', HASHED.test(name) ? FOREVER : REVALIDATE);
    },
  });

  const sendPage = (request: FastifyRequest, reply: FastifyReply) => {
    const { hash, bodies, contentSecurityPolicy } = current();
    const encoding = pickEncoding(request.headers['accept-encoding']);
    const etag = `"${hash}${encoding ? `-${encoding}` : ''}"`;
    reply
      .header('Cache-Control', REVALIDATE)
      .header('ETag', etag)
      .header('Vary', withAcceptEncoding(reply.getHeader('vary')))
      .header('Content-Security-Policy', contentSecurityPolicy);
    if (matches(request.headers['if-none-match'], etag)) return reply.code(304).send();
    if (encoding) reply.header('Content-Encoding', encoding);
    return reply.type('text/html; charset=utf-8').send(bodies[encoding ?? 'identity']);
  };
  app.get('/', sendPage);
  app.get('/index.html', sendPage);
  return { sendPage };
}
