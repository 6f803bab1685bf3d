import type { Server } from 'node:http';

/**
 * Connections one client (address) may hold open at once: a browser opens a handful per
 * origin and a busy HTTP client several dozen, so this leaves room for both and still keeps a
 * single client from taking every connection the service can hold. A connection past the
 * limit is closed at once.
 */
export const CONNECTIONS_PER_CLIENT = 128;

export function limitConnectionsPerClient(server: Server, limit = CONNECTIONS_PER_CLIENT): void {
  const open = new Map<string, number>();
  server.on('connection', (socket) => {
    const client = socket.remoteAddress ?? '';
    const count = (open.get(client) ?? 0) + 1;
    if (count > limit) {
      socket.destroy();
      return;
    }
    open.set(client, count);
    socket.once('close', () => {
      const left = (open.get(client) ?? 1) - 1;
      if (left > 0) open.set(client, left);
      else open.delete(client);
    });
  });
}
