// Starts the stand-in customer-area service as its own process group, so it
// can be stopped with everything it started.
import { execFile, spawn } from 'node:child_process';
import { promisify } from 'node:util';

const run = promisify(execFile);

export async function startService({ port, dbPath, corsOrigins }) {
  const env = {
    ...process.env,
    SERVICE_PORT: String(port),
    SERVICE_DB: dbPath,
    SERVICE_CORS_ORIGINS: corsOrigins.join(','),
    SERVICE_PUBLIC_ORIGIN: `http://127.0.0.1:${port}`,
  };
  const child = spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'service/cli.ts'], {
    env,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const command = (...args) =>
    run(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'service/cli.ts', ...args], { env });
  let output = '';
  child.stdout.on('data', (d) => (output += d));
  child.stderr.on('data', (d) => (output += d));
  const url = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + 30_000;
  for (;;) {
    if (child.exitCode !== null) throw new Error('the service stopped at start:\n' + output);
    try {
      const reply = await fetch(url + '/api/clientarea/config/countries', {
        headers: { accept: 'Application/Json' },
      });
      if (reply.ok) break;
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) throw new Error('the service did not start:\n' + output);
    await new Promise((r) => setTimeout(r, 200));
  }
  return {
    url,
    output: () => output,
    async approve(code) {
      await command('approve', code);
    },
    /** `npm run service -- move <invoice number> <stage id>`; rejects with its refusal. */
    async move(invoiceNumber, stageId) {
      await command('move', invoiceNumber, String(stageId));
    },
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
