import { createServer, type Socket } from 'node:net';

/**
 * A host that refuses: a live loopback server that drops every connection the
 * moment it arrives, so a request to it fails at once with no reply, as with no
 * connection. A port that was merely closed is no such host: the system hands
 * freed ports out again, and a test whose port another server took meanwhile
 * would wait for the time-out, or read that server's reply.
 */
export async function startRefusingServer() {
  const sockets = new Set<Socket>();
  let connections = 0;
  const server = createServer((socket) => {
    connections++;
    sockets.add(socket);
    socket.on('error', () => {});
    socket.on('close', () => sockets.delete(socket));
    // a reset, not a polite close: the client reads no reply at all
    socket.resetAndDestroy();
  });
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    port,
    host: `127.0.0.1:${port}`,
    /** how many connections it has dropped so far */
    get connections() {
      return connections;
    },
    async close() {
      for (const socket of sockets) socket.destroy();
      await new Promise<void>((ok) => server.close(() => ok()));
    },
  };
}

export type RefusingServer = Awaited<ReturnType<typeof startRefusingServer>>;
