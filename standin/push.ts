import type { OutgoingHttpHeader, ServerResponse } from 'node:http';

export type Notification = { title: string; body: string };

type Listener = { token: string; response: ServerResponse };

/** Clients listening for notifications over server-sent events, by push token. */
export class PushHub {
  private listeners = new Set<Listener>();
  private keepAlive: NodeJS.Timeout;

  constructor() {
    // A comment line now and then keeps idle proxies and browsers from dropping the stream.
    this.keepAlive = setInterval(() => {
      for (const { response } of this.listeners) response.write(': keep-alive\n\n');
    }, 15000);
    this.keepAlive.unref();
  }

  /** `headers`: what the reply already carries (the cross-origin grant among them). */
  listen(
    token: string,
    response: ServerResponse,
    headers: Record<string, OutgoingHttpHeader | undefined> = {},
  ): void {
    const listener = { token, response };
    response.writeHead(200, {
      ...headers,
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache',
      Connection: 'keep-alive',
    });
    response.write(': listening\n\n');
    this.listeners.add(listener);
    response.on('close', () => this.listeners.delete(listener));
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
