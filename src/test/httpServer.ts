import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

/** A request as the test server received it. */
export type ReceivedRequest = {
  method: string;
  /** Path and query, exactly as sent. */
  url: string;
  headers: IncomingHttpHeaders;
  /** The raw body text ('' when none was sent). */
  body: string;
};

/** How the server answers: a status and a body (JSON-encoded unless it is a text), or never. */
export type Reply = { status?: number; body?: unknown } | 'never';

export type TestServer = {
  /** `http://127.0.0.1:PORT`, no trailing slash. */
  url: string;
  /** Every request received so far, oldest first. */
  received: ReceivedRequest[];
  /** Sets how the following requests are answered (default: 200 with `[]`). */
  reply(reply: Reply | ((request: ReceivedRequest) => Reply)): void;
  /** Resolves with the next request once it has fully arrived. */
  nextRequest(): Promise<ReceivedRequest>;
  /** Resolves with the first request, received already or yet to come, that `matches`. */
  firstRequest(matches: (request: ReceivedRequest) => boolean): Promise<ReceivedRequest>;
  /** Drops every open connection, answered or not; the server keeps listening. */
  dropConnections(): void;
  /** Drops every open connection and stops listening. */
  close(): Promise<void>;
};

/** Starts a small scriptable HTTP server on 127.0.0.1 at a free port. */
export async function startTestServer(): Promise<TestServer> {
  let answer: (request: ReceivedRequest) => Reply = () => ({ body: [] });
  // Who waits for which request; a waiter says true once it has been served.
  let waiting: ((request: ReceivedRequest) => boolean)[] = [];
  const waitFor = (matches: (request: ReceivedRequest) => boolean) =>
    new Promise<ReceivedRequest>((resolve) =>
      waiting.push((request) => {
        if (!matches(request)) return false;
        resolve(request);
        return true;
      }),
    );
  const received: ReceivedRequest[] = [];

  const server = createServer((incoming, outgoing) => {
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.on('end', () => {
      const request: ReceivedRequest = {
        method: incoming.method ?? '',
        url: incoming.url ?? '',
        headers: incoming.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      received.push(request);
      const reply = answer(request);
      waiting = waiting.filter((served) => !served(request));
      if (reply === 'never') return;
      const text = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body ?? null);
      outgoing.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json' });
      outgoing.end(text);
    });
  });
  // A forgotten server must not keep the test run alive.
  server.unref();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    received,
    reply(reply) {
      answer = typeof reply === 'function' ? reply : () => reply;
    },
    nextRequest: () => waitFor(() => true),
    firstRequest: (matches) => {
      const seen = received.find(matches);
      return seen ? Promise.resolve(seen) : waitFor(matches);
    },
    dropConnections: () => server.closeAllConnections(),
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** An address on 127.0.0.1 where nothing listens (connections are refused). */
export async function unusedAddress(): Promise<string> {
  const server = await startTestServer();
  await server.close();
  return server.url;
}

/**
 * Fakes only the timers that a request time-out uses (setTimeout and clearTimeout); sockets,
 * the server and I/O callbacks keep running for real. Undo with `jest.useRealTimers()`.
 */
export function fakeTimeoutClock(): void {
  jest.useFakeTimers({
    doNotFake: [
      'Date',
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
    ],
  });
}

export type Settlement = 'pending' | { resolved: unknown } | { rejected: unknown };

/** How the promise stands once the callbacks of I/O that has already happened have run. */
export function settlementAfterIo(promise: Promise<unknown>): Promise<Settlement> {
  return Promise.race([
    promise.then(
      (value) => ({ resolved: value }),
      (reason: unknown) => ({ rejected: reason }),
    ),
    new Promise<'pending'>((resolve) => setImmediate(() => resolve('pending'))),
  ]);
}
