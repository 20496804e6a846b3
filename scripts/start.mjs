// npm start: the stand-in customer-area service and the app's web development
// server pointed at it. Ctrl-C stops both.
//   SERVICE_PORT (8787), SERVICE_DB (service/data/korvane.db), WEB_PORT (8081)
import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';

const servicePort = process.env.SERVICE_PORT || '8787';
const webPort = process.env.WEB_PORT || '8081';
const db = process.env.SERVICE_DB || 'service/data/korvane.db';
// SQLite takes :memory: as a database held in memory, which needs no folder.
if (db !== ':memory:') mkdirSync('service/data', { recursive: true });

const children = [];
function start(command, args, env) {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  // When either process ends, the other is stopped and this one exits with the same code. A child
  // ended by a signal reports null, which becomes 0.
  child.on('exit', (code) => {
    for (const other of children) if (other !== child) other.kill('SIGTERM');
    process.exit(code ?? 0);
  });
}

start(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'service/cli.ts'], {
  SERVICE_PORT: servicePort,
  SERVICE_DB: db,
  SERVICE_CORS_ORIGINS:
    process.env.SERVICE_CORS_ORIGINS || `http://localhost:${webPort},http://127.0.0.1:${webPort}`,
});
// Expo writes EXPO_PUBLIC_ variables into the app's code as it bundles, so the service address
// must be set before the development server starts.
start('npx', ['expo', 'start', '--web', '--port', webPort], {
  EXPO_PUBLIC_SERVICE_HOST: process.env.EXPO_PUBLIC_SERVICE_HOST || `127.0.0.1:${servicePort}`,
});

console.log(`\n  stand-in service:  http://127.0.0.1:${servicePort}/api/clientarea`);
console.log(`  app (web):         http://localhost:${webPort}`);
console.log('  demo account:      KRV10001 / demo@korvane.example, password demo1234\n');

for (const signal of ['SIGINT', 'SIGTERM']) {
  // Only signals the children; the exit handler in start() then ends this process.
  process.on(signal, () => {
    for (const child of children) child.kill('SIGTERM');
  });
}
