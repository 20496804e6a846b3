// npm run service                   start the service
// npm run service -- approve <code> approve a pending account in the same database
import path from 'node:path';
import { API_PREFIX, createService } from './app';
import { approveCustomer } from './customers';
import { openDatabase } from './db';
import { readSettings, type Settings } from './settings';

/** The database path as typed relative to the working folder when it lies inside it. */
function shown(dbPath: string): string {
  if (dbPath === ':memory:') return dbPath;
  const relative = path.relative(process.cwd(), dbPath);
  return relative === '' || relative.startsWith('..') || path.isAbsolute(relative)
    ? dbPath
    : relative;
}

async function start(settings: Settings): Promise<void> {
  const app = createService({
    dbPath: settings.dbPath,
    demoPassword: settings.demoPassword,
    corsOrigins: settings.corsOrigins,
    publicOrigin: settings.publicOrigin,
  });
  await app.listen({ port: settings.port, host: settings.host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : settings.port;
  const host = settings.host.includes(':') ? `[${settings.host}]` : settings.host;
  console.log(
    `Korvane service on http://${host}:${port}${API_PREFIX} (database ${shown(settings.dbPath)})`,
  );
  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

function approve(settings: Settings, code: string | undefined): number {
  if (!code) {
    console.error('usage: npm run service -- approve <shipping code>');
    return 2;
  }
  if (settings.dbPath === ':memory:') {
    console.error('approve needs a database file (SERVICE_DB)');
    return 2;
  }
  let db;
  try {
    db = openDatabase(settings.dbPath, { mustExist: true });
  } catch {
    console.error(`no database at ${shown(settings.dbPath)}: start the service once to create it`);
    return 1;
  }
  try {
    const result = approveCustomer(db, code);
    switch (result.outcome) {
      case 'approved':
        console.log(
          `approved ${result.customer.code} (${result.customer.name}, ${result.customer.email})`,
        );
        return 0;
      case 'already-approved':
        console.log(
          `${result.customer.code} (${result.customer.name}) was already approved; nothing changed`,
        );
        return 0;
      case 'unknown':
        console.error(`no account with the shipping code ${code}`);
        return 1;
    }
  } finally {
    db.close();
  }
}

async function main(argv: string[]): Promise<number | undefined> {
  const settings = readSettings(process.env);
  const [command, ...rest] = argv;
  if (command === undefined) {
    await start(settings);
    return undefined;
  }
  if (command === 'approve' && rest.length <= 1) return approve(settings, rest[0]);
  console.error('usage: npm run service [-- approve <shipping code>]');
  return 2;
}

main(process.argv.slice(2)).then(
  (code) => {
    if (code !== undefined) process.exitCode = code;
  },
  (error: unknown) => {
    console.error(
      `service could not start: ${error instanceof Error ? error.message : String(error)}`,
    );
    process.exitCode = 1;
  },
);
