// Starts the stand-in customer-area service as its own process group, so it
// can be stopped with everything it started.
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';

import { startScript, TSX } from './script.mjs';

const run = promisify(execFile);

/** `npm run service -- <args>` on the service's database; rejects with its refusal. */
const command = (dbPath, ...args) =>
  run(process.execPath, [TSX, 'service/cli.ts', ...args], {
    env: { ...process.env, SERVICE_DB: dbPath },
  });

/** Approves a pending account in the service's database, as `npm run service -- approve` does. */
export async function approveAccount(dbPath, code) {
  await command(dbPath, 'approve', code);
}

/** Puts a shipment into another stage, as `npm run service -- move <invoice> <stage>` does. */
export async function moveShipment(dbPath, invoiceNumber, stageId) {
  await command(dbPath, 'move', invoiceNumber, String(stageId));
}

/**
 * The service on `port` with its database at `dbPath`, answering the web
 * origins `corsOrigins` and linking its pictures under `publicOrigin` (its
 * own address unless told); `settings` adds SERVICE_… variables. Resolves
 * once the service says it is listening.
 */
export async function startService({
  port,
  dbPath,
  corsOrigins,
  publicOrigin = `http://127.0.0.1:${port}`,
  settings = {},
}) {
  const env = {
    ...process.env,
    ...settings,
    SERVICE_PORT: String(port),
    SERVICE_DB: dbPath,
    SERVICE_CORS_ORIGINS: corsOrigins.join(','),
    SERVICE_PUBLIC_ORIGIN: publicOrigin,
  };
  const url = `http://127.0.0.1:${port}`;
  // what it prints once it listens
  const service = await startScript('service/cli.ts', [], {
    env,
    ready: `Korvane service on ${url}/`,
  });
  return {
    url,
    output: service.output,
    approve: (code) => approveAccount(dbPath, code),
    move: (invoiceNumber, stageId) => moveShipment(dbPath, invoiceNumber, stageId),
    /** Stops the service and everything it started; resolves once it has gone. */
    stop: service.stop,
  };
}
