import type { OutgoingHttpHeader, ServerResponse } from 'node:http';

export type Notification = { title: string; body: string };

export type StreamLimits = {
  /** Streams one push token may have open at once (a page open in a few tabs). */
  perToken: number;
  /** Streams one client (address) may have open at once. */
  perClient: number;
  /** Streams open at once over all clients: well under the service's connections. */
  total: number;
  /** How long a stream lasts; then it ends and the client opens a new one. */
  lifetimeMs: number;
};

export const STREAM_LIMITS: StreamLimits = {
  perToken: 4,
  perClient: 32,
  total: 128,
  lifetimeMs: 10 * 60 * 1000,
};

type Listener = { token: string; client: string; response: ServerResponse };

const countOf = (counts: Map<string, number>, key: string) => counts.get(key) ?? 0;
const change = (counts: Map<string, number>, key: string, by: number) => {
  const next = countOf(counts, key) + by;
  if (next > 0) counts.set(key, next);
  else counts.delete(key);
};

/** Clients listening for notifications over server-sent events, by push token. */
export class PushHub {
  private listeners = new Set<Listener>();
  private byToken = new Map<string, number>();
  private byClient = new Map<string, number>();
  private keepAlive: NodeJS.Timeout;

  constructor(private limits: StreamLimits = STREAM_LIMITS) {
    // A comment line now and then keeps idle proxies and browsers from dropping the stream.
    this.keepAlive = setInterval(() => {
      for (const { response } of this.listeners) response.write(': keep-alive\n\n');
    }, 15000);
    this.keepAlive.unref();
  }

  /** Whether `client` may open one more stream for `token` now. */
  hasRoom(token: string, client: string): boolean {
    return (
      this.listeners.size < this.limits.total &&
      countOf(this.byToken, token) < this.limits.perToken &&
      countOf(this.byClient, client) < this.limits.perClient
    );
  }

  /**
   * Streams to `response` until the client leaves or the stream's lifetime is over.
   * `headers`: what the reply already carries (the cross-origin grant among them).
   */
  listen(
    token: string,
    client: string,
    response: ServerResponse,
    headers: Record<string, OutgoingHttpHeader | undefined> = {},
  ): void {
    const listener = { token, client, response };
    response.writeHead(200, {
      ...headers,
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-store',
      Connection: 'keep-alive',
    });
    response.write(': listening\n\n');
    this.listeners.add(listener);
    change(this.byToken, token, 1);
    change(this.byClient, client, 1);
    const ending = setTimeout(() => response.end(), this.limits.lifetimeMs);
    ending.unref();
    response.once('close', () => {
      clearTimeout(ending);
      this.listeners.delete(listener);
      change(this.byToken, token, -1);
      change(this.byClient, client, -1);
    });
  }

  /** Sends to the listeners whose token is in `tokens` (every listener when absent). */
  send(notification: Notification, tokens?: ReadonlySet<string>): number {
    const frame = `event: notification\ndata: ${JSON.stringify(notification)}\n\n`;
    let delivered = 0;
    for (const { token, response } of this.listeners) {
      if (tokens && !tokens.has(token)) continue;
      response.write(frame);
      delivered += 1;
    }
    return delivered;
  }

  close(): void {
    clearInterval(this.keepAlive);
    for (const { response } of this.listeners) response.end();
    this.listeners.clear();
  }
}
