import type { Server } from 'node:http';

import { clientKey } from './clientAddress';

export const DEFAULT_CONNECTIONS_PER_ADDRESS = 32;

/**
 * Closes a connection on arrival when its client address (an IPv6 client by its /64) already
 * holds `limit` open ones, so one client holding many idle sockets cannot take every
 * connection the service allows and starve the others.
 */
export function capConnectionsPerAddress(server: Server, limit: number): void {
  const open = new Map<string, number>();
  server.on('connection', (socket) => {
    const key = clientKey(socket.remoteAddress);
    const count = (open.get(key) ?? 0) + 1;
    if (count > limit) {
      socket.destroy();
      return;
    }
    open.set(key, count);
    socket.once('close', () => {
      const left = (open.get(key) ?? 1) - 1;
      if (left > 0) open.set(key, left);
      else open.delete(key);
    });
  });
}
