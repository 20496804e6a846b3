// The stand-in service as the journeys run it: for the web build's origin,
// and with room for a whole run. Every journey comes from the same address,
// several at once, many of them as the demo customer, so the run's service
// allows more failed sign-ins, registrations and connections per address and
// more sessions per customer than a real one; no journey is about those
// limits (the service's own tests are).
import { startScript } from './script.mjs';
import { startService } from './service.mjs';

const SETTINGS = {
  SERVICE_SIGN_IN_LIMIT: '1000',
  SERVICE_SIGN_IN_ADDRESS_LIMIT: '1000',
  SERVICE_REGISTRATION_LIMIT: '1000',
  SERVICE_REGISTRATION_ATTEMPT_LIMIT: '1000',
  SERVICE_CONNECTIONS_PER_ADDRESS: '1000',
  SERVICE_TOKENS_PER_CUSTOMER: '1000',
};

/**
 * The service on `port` with its database at `dbPath`, answering the build
 * served at `webUrl`; `publicOrigin` is where the pages reach it, when not
 * at its own address.
 */
export function startJourneyService({ port, dbPath, webUrl, publicOrigin }) {
  const { port: webPort } = new URL(webUrl);
  return startService({
    port,
    dbPath,
    corsOrigins: [webUrl, `http://localhost:${webPort}`],
    publicOrigin,
    settings: SETTINGS,
  });
}

/** `npm run serve` for the build in `root` on a free port, as a process of its own: { url, stop }. */
export async function startWebHost(root) {
  const host = await startScript('scripts/serve.ts', [root, '0'], {
    ready: /^serving .* on (http:\/\/127\.0\.0\.1:\d+)\n/m,
  });
  return { url: host.match[1], stop: host.stop };
}
