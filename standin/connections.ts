import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { Socket } from 'node:net';

export type ConnectionLimits = {
  /** Connections one client (address) may hold open at once; one past that is closed at once. */
  perClient: number;
  /** Connections the service holds open at once, over all clients. */
  total: number;
  /**
   * Requests one connection may have in hand (received, not yet answered): a client that sends
   * more without reading the answers has its connection closed.
   */
  requestsPerConnection: number;
  /** Requests the service has in hand at once past which a connection may have only one. */
  requestsInHand: number;
};

/**
 * A browser opens a handful of connections per origin and sends one request at a time on
 * each; a busy HTTP client holds several dozen. These leave room for both and for many clients
 * at once, and still keep any one client, or a crowd of them, from taking every connection, the
 * memory or the time of the service.
 */
export const CONNECTION_LIMITS: ConnectionLimits = {
  perClient: 128,
  total: 256,
  requestsPerConnection: 16,
  requestsInHand: 256,
};

type Connection = { socket: Socket; client: string; requests: number; gone: boolean };

/**
 * Holds the service's connections within `limits`. When every place is taken, a new
 * connection takes the place of the one idle the longest: first of those kept alive after an
 * answer, then of those that have sent nothing yet. Holding connections open so gains a flood
 * nothing over a new visitor; with every connection busy the new one is closed.
 */
export function guardConnections(server: Server, limits: ConnectionLimits): void {
  const perClient = new Map<string, number>();
  /** Open connections with no request in hand, the one idle the longest first. */
  const keptAlive = new Set<Connection>();
  const fresh = new Set<Connection>();
  const bySocket = new WeakMap<Socket, Connection>();
  let open = 0;
  let inHand = 0;

  const forget = (connection: Connection) => {
    if (connection.gone) return;
    connection.gone = true;
    keptAlive.delete(connection);
    fresh.delete(connection);
    open -= 1;
    inHand -= connection.requests;
    const left = (perClient.get(connection.client) ?? 1) - 1;
    if (left > 0) perClient.set(connection.client, left);
    else perClient.delete(connection.client);
  };
  const close = (connection: Connection) => {
    forget(connection);
    connection.socket.destroy();
  };

  server.on('connection', (socket: Socket) => {
    const client = socket.remoteAddress ?? '';
    if ((perClient.get(client) ?? 0) >= limits.perClient) {
      socket.destroy();
      return;
    }
    if (open >= limits.total) {
      const longestIdle = keptAlive.values().next().value ?? fresh.values().next().value;
      if (!longestIdle) {
        socket.destroy();
        return;
      }
      close(longestIdle);
    }
    const connection: Connection = { socket, client, requests: 0, gone: false };
    bySocket.set(socket, connection);
    perClient.set(client, (perClient.get(client) ?? 0) + 1);
    open += 1;
    fresh.add(connection);
    socket.once('close', () => forget(connection));
  });

  server.on('request', (request: IncomingMessage, response: ServerResponse) => {
    const connection = bySocket.get(request.socket);
    if (!connection || connection.gone) return;
    connection.requests += 1;
    inHand += 1;
    keptAlive.delete(connection);
    fresh.delete(connection);
    const allowed = inHand > limits.requestsInHand ? 1 : limits.requestsPerConnection;
    if (connection.requests > allowed) {
      close(connection);
      return;
    }
    response.once('close', () => {
      if (connection.gone) return;
      connection.requests -= 1;
      inHand -= 1;
      if (connection.requests === 0) keptAlive.add(connection);
    });
  });
}
