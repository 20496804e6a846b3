import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';

import { settings } from '@/api/settings';

interface RecordedRequest {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

const FENCE = '/test-fence';

export type Responder = (request: RecordedRequest, response: ServerResponse) => void;

/**
 * A tiny HTTP server on a free loopback port for tests that need the app to
 * talk to something real; it records every request and answers through the
 * responder the test sets. `use()` points the app's service host at it.
 */
export async function startLocalServer(initial?: Responder) {
  let responder: Responder = initial ?? ((_, res) => res.writeHead(404).end());
  const requests: RecordedRequest[] = [];
  const server: Server = createServer((req, res) => {
    if (req.url === FENCE) {
      res.writeHead(204).end();
      return;
    }
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      const recorded = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body };
      requests.push(recorded);
      responder(recorded, res);
    });
  });
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const previousHost = settings.serviceHost;
  return {
    port,
    host: `127.0.0.1:${port}`,
    requests,
    respond(next: Responder) {
      responder = next;
    },
    /** answers every request with this status and JSON (or raw text) body */
    reply(status: number, body: unknown, raw = false) {
      responder = (_, res) => {
        res.writeHead(status, { 'content-type': raw ? 'text/html' : 'application/json' });
        res.end(raw ? String(body) : JSON.stringify(body));
      };
    },
    /**
     * Resolves once a request the test sends now has been answered (it is not
     * recorded): what the app sent before it has arrived by then, so a test can
     * check that the app sent nothing more without waiting for a fixed time.
     */
    async fence() {
      await (await fetch(`http://127.0.0.1:${port}${FENCE}`)).arrayBuffer();
    },
    use() {
      settings.serviceHost = `127.0.0.1:${port}`;
    },
    async close() {
      settings.serviceHost = previousHost;
      server.closeAllConnections?.();
      await new Promise<void>((ok) => server.close(() => ok()));
    },
  };
}

export type LocalServer = Awaited<ReturnType<typeof startLocalServer>>;
