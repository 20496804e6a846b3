// npm run service                   start the service
// npm run service -- approve <code> approve a pending account in the same database
// npm run service -- revoke <code>  end every session (token) of a customer
// npm run service -- move <invoice_number> <stage_id>  put a shipment into another stage
import { existsSync } from 'node:fs';
import path from 'node:path';

import { API_PREFIX, createService } from './app';
import { approveCustomer, findByCode } from './customers';
import { openDatabase } from './db';
import { readSettings, type Settings } from './settings';
import { runMove } from './shipmentMoves';
import { revokeTokens } from './tokens';

/** The database path as typed relative to the working folder when it lies inside it. */
function shown(dbPath: string): string {
  if (dbPath === ':memory:') return dbPath;
  // From /srv/app, the file /srv/app/data/a.db is shown as data/a.db, while /srv/other/a.db comes
  // out as ../other/a.db and is therefore printed in full. On Windows a path on another drive has
  // no relative form, so path.relative hands back an absolute one and that too is printed in full.
  const relative = path.relative(process.cwd(), dbPath);
  return relative === '' || relative.startsWith('..') || path.isAbsolute(relative)
    ? dbPath
    : relative;
}

/**
 * Resolves once the port is bound, not when the service ends: the listening server keeps the
 * process alive. A failure in createService or listen rejects and reaches the handler at the
 * bottom, which sets exit code 1.
 */
async function start(settings: Settings): Promise<void> {
  const app = createService({
    dbPath: settings.dbPath,
    demoPassword: settings.demoPassword,
    corsOrigins: settings.corsOrigins,
    publicOrigin: settings.publicOrigin,
    tokenDays: settings.tokenDays,
    tokensPerCustomer: settings.tokensPerCustomer,
    signInLimit: settings.signInLimit,
    signInAddressLimit: settings.signInAddressLimit,
    registrationLimit: settings.registrationLimit,
    registrationAttemptLimit: settings.registrationAttemptLimit,
    trustProxy: settings.trustProxy,
    connectionsPerAddress: settings.connectionsPerAddress,
    scryptCost: settings.scryptCost,
    passwordWorkers: settings.passwordWorkers,
    passwordQueue: settings.passwordQueue,
    maxConnections: settings.maxConnections,
  });
  await app.listen({ port: settings.port, host: settings.host });
  const address = app.server.address();
  // The port is read back from the bound socket because with port 0 the system picks one.
  // address() can also be a string or null, in which case the configured port is printed.
  const port = typeof address === 'object' && address ? address.port : settings.port;
  // An IPv6 host needs brackets in a URL, or its colons would run into the port: ::1 becomes
  // [::1].
  const host = settings.host.includes(':') ? `[${settings.host}]` : settings.host;
  console.log(
    `Korvane service on http://${host}:${port}${API_PREFIX} (database ${shown(settings.dbPath)})`,
  );
  // Closing the app runs its onClose hook, which closes the password workers and then the
  // database, so the exit must wait for it.
  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // With once, a second signal of the same kind meets Node's default and ends the process at once,
  // even if closing hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

type Db = ReturnType<typeof openDatabase>;

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Runs a command-line change on the existing database file (the service may be running). */
function withDatabase(settings: Settings, command: string, work: (db: Db) => number): number {
  // An in-memory database belongs to the process that opened it, so a change made here could never
  // reach the running service.
  if (settings.dbPath === ':memory:') {
    console.error(`${command} needs a database file (SERVICE_DB)`);
    return 2;
  }
  // Checked before opening so that a wrong path gets advice on creating the file instead of a bare
  // open error.
  if (!existsSync(settings.dbPath)) {
    console.error(`no database at ${shown(settings.dbPath)}: start the service once to create it`);
    return 1;
  }
  let db;
  try {
    db = openDatabase(settings.dbPath, { mustExist: true });
  } catch (error) {
    console.error(`${command} could not open ${shown(settings.dbPath)}: ${messageOf(error)}`);
    return 1;
  }
  try {
    // The work must be synchronous: finally closes the database as soon as it returns, before the
    // exit code reaches the caller.
    return work(db);
  } catch (error) {
    console.error(`${command} failed on ${shown(settings.dbPath)}: ${messageOf(error)}`);
    return 1;
  } finally {
    db.close();
  }
}

function approve(settings: Settings, code: string): number {
  return withDatabase(settings, 'approve', (db) => {
    const result = approveCustomer(db, code);
    switch (result.outcome) {
      case 'approved':
        console.log(
          `approved ${result.customer.code} (${result.customer.name}, ${result.customer.email})`,
        );
        return 0;
      // Approving twice counts as success, so a script can repeat the command.
      case 'already-approved':
        console.log(
          `${result.customer.code} (${result.customer.name}) was already approved; nothing changed`,
        );
        return 0;
      case 'unknown':
        console.error(`no account with the shipping code ${code}`);
        return 1;
    }
  });
}

function revoke(settings: Settings, code: string): number {
  return withDatabase(settings, 'revoke', (db) => {
    // Tokens are ended by customer id, so the code is looked up first; spaces around it are
    // dropped.
    const customer = findByCode(db, code.trim());
    if (!customer) {
      console.error(`no account with the shipping code ${code}`);
      return 1;
    }
    const ended = revokeTokens(db, customer.id);
    console.log(`ended ${ended} session(s) of ${customer.code} (${customer.name})`);
    return 0;
  });
}

function move(settings: Settings, invoice: string, stage: string): number {
  return withDatabase(settings, 'move', (db) => {
    // runMove supplies both the text and the exit code; zero sends the text to standard output,
    // anything else to standard error.
    const { line, code } = runMove(db, invoice, stage);
    if (code === 0) console.log(line);
    else console.error(line);
    return code;
  });
}

const USAGE =
  'usage: npm run service [-- approve <shipping code> | -- revoke <shipping code> | -- move <invoice number> <stage id>]';

/**
 * Returns an exit code for a finished command, or undefined when the service was started and goes
 * on running.
 */
async function main(argv: string[]): Promise<number | undefined> {
  const settings = readSettings(process.env);
  const [command, ...rest] = argv;
  if (command === undefined) {
    await start(settings);
    return undefined;
  }
  // The argument count must match exactly: a missing or extra argument gets the usage text and
  // code 2, and no database is opened.
  if ((command === 'approve' || command === 'revoke') && rest.length === 1) {
    return command === 'approve' ? approve(settings, rest[0]) : revoke(settings, rest[0]);
  }
  if (command === 'move' && rest.length === 2) return move(settings, rest[0], rest[1]);
  console.error(USAGE);
  return 2;
}

main(process.argv.slice(2)).then(
  (code) => {
    // Setting exitCode instead of calling process.exit lets pending output drain. For a started
    // service it stays unset, since its stop handler chooses the code.
    if (code !== undefined) process.exitCode = code;
  },
  (error: unknown) => {
    console.error(`service could not start: ${messageOf(error)}`);
    process.exitCode = 1;
  },
);
