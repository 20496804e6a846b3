// Starts the stand-in customer-area service as its own process group, so it
// can be stopped with everything it started.
import { execFile, spawn } from 'node:child_process';
import { promisify } from 'node:util';

const run = promisify(execFile);
const TSX = 'node_modules/tsx/dist/cli.mjs';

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
 * origins `corsOrigins`; `settings` adds SERVICE_… variables. Resolves once
 * the service says it is listening.
 */
export async function startService({ port, dbPath, corsOrigins, settings = {} }) {
  const env = {
    ...process.env,
    ...settings,
    SERVICE_PORT: String(port),
    SERVICE_DB: dbPath,
    SERVICE_CORS_ORIGINS: corsOrigins.join(','),
    SERVICE_PUBLIC_ORIGIN: `http://127.0.0.1:${port}`,
  };
  const child = spawn(process.execPath, [TSX, 'service/cli.ts'], {
    env,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const url = `http://127.0.0.1:${port}`;
  let output = '';
  await new Promise((resolve, reject) => {
    const timer = setTimeout(() => fail('the service did not start'), 30_000);
    const stopped = () => fail('the service stopped at start');
    function fail(reason) {
      clearTimeout(timer);
      child.off('exit', stopped);
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
      reject(new Error(`${reason}:\n${output}`));
    }
    child.stdout.on('data', (d) => {
      output += d;
      // the line it prints once it listens
      if (output.includes(`Korvane service on ${url}/`)) {
        clearTimeout(timer);
        child.off('exit', stopped);
        resolve();
      }
    });
    child.stderr.on('data', (d) => (output += d));
    child.once('exit', stopped);
  });
  return {
    url,
    output: () => output,
    approve: (code) => approveAccount(dbPath, code),
    move: (invoiceNumber, stageId) => moveShipment(dbPath, invoiceNumber, stageId),
    /** Stops the service and everything it started; resolves once it has gone. */
    stop() {
      const gone =
        child.exitCode !== null || child.signalCode !== null
          ? Promise.resolve()
          : new Promise((resolve) => child.once('exit', resolve));
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
      return gone;
    },
  };
}
