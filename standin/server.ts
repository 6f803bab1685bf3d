import Fastify, { type FastifyError, type FastifyReply, type FastifyRequest } from 'fastify';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { addBenchCatalogue, type BenchCatalogue } from './benchCatalogue';
import { Callers } from './caller';
import type { Context } from './context';
import { CONNECTION_LIMITS, guardConnections, type ConnectionLimits } from './connections';
import { allowPagesOf, type AllowedOrigins } from './cors';
import { answerDeadTokens } from './deadTokens';
import { openDb, type Db } from './db';
import { registerFaults } from './faults';
import { GUESS_LIMITS, PasswordGuesses } from './guesses';
import { answer, escapeHtml, InputError, MESSAGES, statusList } from './http';
import { PushHub, STREAM_LIMITS, type StreamLimits } from './push';
import { registerAccountRoutes } from './routes/account';
import { homeBanner, registerCatalogueRoutes } from './routes/catalogue';
import { registerDeviceRoutes } from './routes/devices';
import { registerPartnerRoutes } from './routes/partner';
import { registerPaymentRoutes } from './routes/payment';
import { registerPictureRoutes } from './routes/pictures';
import { registerPushRoutes } from './routes/push';
import { registerVerifyRoutes } from './routes/verify';
import { registerWalletRoutes } from './routes/wallet';
import { seed } from './seed';
import { Sessions } from './sessions';
import { USAGE_LIMITS, type UsageLimits } from './usageLimits';
import { Verifier } from './verify';
import { addSecurityHeaders, registerWebBuild, type PreloadPicture } from './web';

export type StandinOptions = {
  /** 0 (the default) takes a free port. */
  port?: number;
  /** SQLite file; `:memory:` (the default) keeps nothing after the process ends. */
  db?: string;
  /** Folder of the app's web build, served at `/`. */
  webRoot?: string;
  /**
   * Turns on the development switches: sent codes readable and automatic verification
   * (`/verify/__dev/...`), pushing a notification (`/__dev/push`) and fault injection
   * (`/__test/faults`). Off unless asked for: without it those paths answer 404.
   */
  dev?: boolean;
  /** How long a login token lasts (30 days by default). */
  tokenLifetimeMs?: number;
  /** The service's clock in ms since the epoch (the real one by default); tests move it. */
  clock?: () => number;
  /** Pages of other origins that may call the service (none by default). */
  allowOrigins?: AllowedOrigins;
  /**
   * How long a client may take to send a whole request (30 s by default): a request still
   * arriving then is dropped, so that slow senders cannot hold the service's connections.
   */
  requestTimeoutMs?: number;
  /** Limits on connections and on the requests they carry (`CONNECTION_LIMITS` by default). */
  connectionLimits?: Partial<ConnectionLimits>;
  /**
   * Keys followed at once by each table of limits (numbers and clients of the login and SMS
   * limits, pending codes): 10,000 by default.
   */
  trackedKeys?: number;
  /** Rows kept by each table anyone may add to (devices, push tokens): 10,000 by default. */
  openTableRows?: number;
  /** Limits on push streams and their lifetime (`STREAM_LIMITS` by default). */
  pushStreams?: Partial<StreamLimits>;
  /** For the bench: more brands and gifts, and catalogue pages of another size. */
  benchCatalogue?: BenchCatalogue;
  /** Bounds on what one account or client may do (see `USAGE_LIMITS`), for tests to set small. */
  limits?: Partial<UsageLimits>;
};

export type Standin = { url: string; close(): Promise<void> };

const JSON_LIMIT = 1024 * 1024;
const REQUEST_TIMEOUT_MS = 30_000;
/** Paths that are never the app's pages, even for a browser asking for HTML. */
const SERVICE_PATHS = /^\/(api|app|push|verify|themes|images|uploads|__dev|__test)(\/|$)/;
/** The API's paths: their answers hold accounts' data, and their addresses may hold tokens. */
const API_PATHS = /^\/(api|app|push|verify|__dev|__test)(\/|\?|$)/;
/** The page gift links point at: always the app, whoever asks for it. */
const GIFT_PAGE = '/nhanqua/default.aspx';

export async function startStandin(options: StandinOptions = {}): Promise<Standin> {
  const db = openDb(options.db ?? ':memory:');
  await seed(db);
  if (options.benchCatalogue) addBenchCatalogue(db, options.benchCatalogue);
  let origin = '';
  const push = new PushHub({ ...STREAM_LIMITS, ...options.pushStreams });
  const clock = options.clock ?? Date.now;
  const dev = options.dev ?? false;
  const sessions = new Sessions(db, clock, options.tokenLifetimeMs);
  const context: Context = {
    db,
    origin: () => origin,
    push,
    verifier: new Verifier(clock, options.trackedKeys),
    sessions,
    callers: new Callers(db, sessions),
    guesses: new PasswordGuesses(clock, GUESS_LIMITS, options.trackedKeys),
    limits: { ...USAGE_LIMITS, ...options.limits },
    clock,
    dev,
  };

  const requestTimeout = options.requestTimeoutMs ?? REQUEST_TIMEOUT_MS;
  const app = Fastify({
    bodyLimit: JSON_LIMIT,
    forceCloseConnections: true,
    logger: false,
    requestTimeout,
    // A connection with nothing going either way for this long is closed.
    connectionTimeout: 2 * requestTimeout,
    // Requests that take too long are looked for every second (not every 30 s).
    http: {
      connectionsCheckingInterval: Math.min(1000, requestTimeout),
      headersTimeout: requestTimeout,
    },
  });
  guardConnections(app.server, { ...CONNECTION_LIMITS, ...options.connectionLimits });

  // The payment page posts its form the way browsers do.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
  );

  const methodsByPath = new Map<string, Set<string>>();
  app.addHook('onRoute', ({ url, method }) => {
    const methods = methodsByPath.get(url) ?? new Set<string>();
    for (const m of [method].flat()) methods.add(m);
    methodsByPath.set(url, methods);
  });

  // Set before the routes: a route keeps the error handler of the moment it was added.
  app.setErrorHandler((error: FastifyError, _request, reply) => {
    if (error instanceof InputError) return answer(reply, 400, statusList(-1, error.message));
    const code = error.statusCode ?? 500;
    if (code === 413) return answer(reply, 413, statusList(-1, MESSAGES.tooLarge));
    if (code >= 400 && code < 500) return answer(reply, code, statusList(-1, MESSAGES.badRequest));
    console.error('Stand-in error:', error);
    return answer(reply, 500, statusList(-1, MESSAGES.serverError));
  });

  allowPagesOf(app, options.allowOrigins ?? []);
  addSecurityHeaders(app);
  // No cache, the browser's included, keeps an answer of the API past the moment it is read.
  app.addHook('onSend', async (request, reply) => {
    if (API_PATHS.test(request.url)) reply.header('Cache-Control', 'no-store');
  });
  answerDeadTokens(app, context.callers);
  if (dev) registerFaults(app);
  registerAccountRoutes(app, context);
  registerCatalogueRoutes(app, context, options.benchCatalogue?.pageSize);
  registerWalletRoutes(app, context);
  registerPartnerRoutes(app, context);
  registerDeviceRoutes(app, context, options.openTableRows);
  registerPaymentRoutes(app, context);
  registerPictureRoutes(app, context);
  registerPushRoutes(app, context, options.openTableRows);
  registerVerifyRoutes(app, context);

  const webRoot = options.webRoot ? resolve(options.webRoot) : undefined;
  const web =
    webRoot !== undefined && existsSync(resolve(webRoot, 'index.html'))
      ? await registerWebBuild(app, webRoot, firstScreenPictures(db))
      : undefined;

  app.setNotFoundHandler((request: FastifyRequest, reply: FastifyReply) => {
    const path = request.url.split('?')[0];
    const wantsPage =
      (request.method === 'GET' || request.method === 'HEAD') &&
      !SERVICE_PATHS.test(path) &&
      ((request.headers.accept ?? '').includes('text/html') || path === GIFT_PAGE);
    if (wantsPage) {
      // Any page address of the app, the gift page among them, opens the app itself.
      if (web) return web.sendPage(request, reply);
      return reply.code(404).type('text/html; charset=utf-8').send(missingWebBuild(webRoot));
    }
    const allowed = methodsByPath.get(path);
    if (allowed && !allowed.has(request.method)) {
      return answer(
        reply.header('Allow', [...allowed].join(', ')),
        405,
        statusList(-1, MESSAGES.wrongMethod),
      );
    }
    return answer(reply, 404, statusList(-1, MESSAGES.notFound));
  });

  app.addHook('onClose', async () => {
    push.close();
    db.close();
  });

  await app.listen({ host: '127.0.0.1', port: options.port ?? 0 });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  origin = `http://127.0.0.1:${port}`;
  return { url: origin, close: () => app.close() };
}

/** The largest picture of the first screen, the home banner, when it is one of ours. */
function firstScreenPictures(db: Db): PreloadPicture[] {
  const banner = homeBanner(db);
  return banner.startsWith('/') && banner.endsWith('.png')
    ? [{ href: banner, type: 'image/png' }]
    : [];
}

function missingWebBuild(webRoot: string | undefined): string {
  const where = webRoot ? ` in ${escapeHtml(webRoot)}` : '';
  return `<!doctype html><meta charset="utf-8"><title>Merivo</title>
<p>The web build of the app is not here${where}. Run <code>npm run export:web</code>, then start the stand-in with <code>--web dist</code>.</p>`;
}
