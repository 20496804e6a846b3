import { debugLog } from '@/diagnostics/log';
import { keptBackend } from '@/storage/keptBackend';
import { isolateLtr } from '@/text/bidiIsolation';
import { localStamp } from '@/text/format';
import { OFFLINE_LINE_END, OFFLINE_LINE_START } from '@/text/messages';

// The last successful view of each list screen, kept on the device (sealed by
// the platform's kept backend) so that a screen whose load fails can still
// show what it showed last. One index names the views; each view is stored
// under a short id of its own, so no search word ever appears in a file or
// storage name. Every operation runs in turn, so the index is never written
// from two places at once.
//
// The views belong to one customer: the index names the customer they were
// loaded for, and nothing is kept or shown until a session has said whose
// they are (keepViewsFor). Views of another customer are never read: they are
// erased as soon as another customer's session begins.

/** The names of the kept views: one per screen, and per stage and search word for the shipments. */
export const keptViewNames = {
  home: 'home',
  shipments: (statusId: string | undefined, searchText: string) =>
    'shipments:' + (statusId ?? '') + ':' + searchText,
  wallets: 'wallets',
  movements: (walletId: number) => 'movements:' + String(walletId),
  payments: 'payments',
} as const;

export interface KeptView<T> {
  /** when the load that gave these records ended, in milliseconds since 1970 */
  savedAt: number;
  records: T;
}

const VERSION = 1;
const INDEX_ID = 'index';
// search words make new views without end; the least recently kept go first
const MAX_VIEWS = 40;
// values kept as long as the session, never pushed out by search views: what
// the customer last saw of each shipment's stage, and their shipment news
// settings
const KEPT_VALUES = ['stages', 'news'] as const;
/** The kept values that live as long as the session. */
export type KeptValueName = (typeof KEPT_VALUES)[number];
const isKeptValue = (name: string) => (KEPT_VALUES as readonly string[]).includes(name);

interface Index {
  version: number;
  next: number;
  /** the customer the views were loaded for */
  owner?: string;
  views: Record<string, { id: string; used: number }>;
}

let tail: Promise<unknown> = Promise.resolve();

function inTurn<T>(task: () => Promise<T>): Promise<T> {
  const run = tail.then(task, task);
  tail = run.catch(() => undefined);
  return run;
}

// bumped by every erase and every change of customer: a load that began
// before it neither keeps nor reads anything after it
let session = 0;
// the customer whose session runs, once it has been confirmed or signed in; none before
let owner: string | undefined;

/** Which session a load belongs to; pass it to keepView and readKeptView. */
export function keptSession(): number {
  return session;
}

/** The customer whose views are kept now; undefined until a session has named one. */
export function keptViewsOwner(): string | undefined {
  return owner;
}

/** The stored index; undefined when there is none, 'damaged' when it cannot be read. */
async function storedIndex(): Promise<Index | 'damaged' | undefined> {
  try {
    const text = await keptBackend.read(INDEX_ID);
    if (text === undefined) return undefined;
    const index = JSON.parse(text) as Index;
    if (index.version === VERSION && typeof index.next === 'number' && index.views) return index;
  } catch (error) {
    debugLog('kept views: the index cannot be read:', error);
  }
  return 'damaged';
}

/** The index of the views kept for the running session's customer (a fresh one when none is). */
async function readIndex(): Promise<Index> {
  const index = await storedIndex();
  if (typeof index === 'object' && index.owner === owner) return index;
  // another customer's views (or ones that cannot be read) go before anything is kept
  if (index !== undefined) await keptBackend.clear();
  return { version: VERSION, next: 1, owner, views: {} };
}

async function write(name: string, value: unknown): Promise<void> {
  const index = await readIndex();
  let entry = index.views[name];
  if (entry === undefined) {
    entry = { id: 'v' + String(index.next++), used: 0 };
    index.views[name] = entry;
  }
  entry.used = Date.now();
  const excess = Object.keys(index.views).length - MAX_VIEWS;
  if (excess > 0) {
    const others = Object.keys(index.views).filter((n) => n !== name && !isKeptValue(n));
    others.sort((a, b) => index.views[a].used - index.views[b].used);
    for (const old of others.slice(0, excess)) {
      await keptBackend.delete(index.views[old].id);
      delete index.views[old];
    }
  }
  await keptBackend.write(entry.id, JSON.stringify(value));
  await keptBackend.write(INDEX_ID, JSON.stringify(index));
}

async function read(name: string): Promise<unknown> {
  const index = await storedIndex();
  if (typeof index !== 'object' || index.owner !== owner) return undefined;
  const entry = index.views[name];
  if (entry === undefined) return undefined;
  const text = await keptBackend.read(entry.id);
  return text === undefined ? undefined : (JSON.parse(text) as unknown);
}

// nothing is kept or read for a session that has ended since, or whose customer is not known
const current = (since: number) => since === session && owner !== undefined;

/**
 * The customer whose session begins (the shipping code of the confirmed or
 * signed-in profile; undefined when the profile names none): the views kept
 * for anyone else are erased with their key, and loads begun before keep and
 * read nothing. The same customer again keeps what was kept for them.
 */
export function keepViewsFor(customer: string | undefined): Promise<void> {
  if (customer !== owner) session++;
  owner = customer;
  return inTurn(async () => {
    try {
      const index = await storedIndex();
      if (
        index !== undefined &&
        (customer === undefined || index === 'damaged' || index.owner !== customer)
      )
        await keptBackend.clear();
    } catch (error) {
      debugLog('kept views: the views of another customer cannot be erased:', error);
    }
  });
}

/**
 * Keeps the records of a screen's successful load, stamped with the time.
 * Nothing is kept when the session that started the load has ended since.
 * Never fails: a view that cannot be kept is only a line on the debug console.
 */
export function keepView(name: string, records: unknown, since = session): Promise<void> {
  return inTurn(async () => {
    if (!current(since)) return;
    try {
      await write(name, { savedAt: Date.now(), records });
    } catch (error) {
      debugLog('kept views: ' + name + ' cannot be kept:', error);
    }
  });
}

/**
 * The kept view of that name, or undefined when none is kept, it cannot be
 * read, or the session that asked (`since`) has ended since.
 */
export function readKeptView<T>(name: string, since = session): Promise<KeptView<T> | undefined> {
  return inTurn(async () => {
    if (!current(since)) return undefined;
    try {
      const view = await read(name);
      if (typeof view === 'object' && view !== null && 'savedAt' in view && 'records' in view) {
        const { savedAt, records } = view as KeptView<T>;
        if (typeof savedAt === 'number') return { savedAt, records };
      }
    } catch (error) {
      debugLog('kept views: ' + name + ' cannot be read:', error);
    }
    return undefined;
  });
}

/** The kept value `name`, as `updateKept` left it; undefined when none is kept or it cannot be read. */
export function readKept<T>(name: KeptValueName, since = session): Promise<T | undefined> {
  return inTurn(async () => {
    if (!current(since)) return undefined;
    try {
      return (await read(name)) as T | undefined;
    } catch (error) {
      debugLog('kept views: ' + name + ' cannot be read:', error);
      return undefined;
    }
  });
}

/**
 * Reads the kept value `name` (never pushed out by search views), hands it to
 * `change` and keeps what that returns; gives that result. A value that
 * cannot be read counts as none; nothing is kept when the session that asked
 * has ended since.
 */
export function updateKept<T>(
  name: KeptValueName,
  change: (previous: T | undefined) => T,
  since = session,
): Promise<T> {
  return inTurn(async () => {
    let previous: T | undefined;
    if (current(since)) {
      try {
        previous = (await read(name)) as T | undefined;
      } catch (error) {
        debugLog('kept views: ' + name + ' cannot be read:', error);
      }
    }
    const next = change(previous);
    if (!current(since)) return next;
    try {
      await write(name, next);
    } catch (error) {
      debugLog('kept views: ' + name + ' cannot be kept:', error);
    }
    return next;
  });
}

/**
 * The session ended in another tab, or another customer's began there: from
 * this call on nothing is kept or read here until this tab's next session
 * says whose views are kept. What is stored is the other tab's: it stays.
 */
export function leaveKeptViews(): void {
  session++;
  owner = undefined;
}

/**
 * Erases every kept view and its key (the session ended): from this call on
 * nothing is kept or read until the next session says whose views are kept.
 * A failure is logged, never thrown.
 */
export function eraseKeptViews(): Promise<void> {
  session++;
  owner = undefined;
  return inTurn(async () => {
    try {
      await keptBackend.clear();
    } catch (error) {
      debugLog('kept views: they cannot be erased:', error);
    }
  });
}

/**
 * "آخر تحديث: yyyy-MM-dd HH:mm" and `end` (" — غير متصل" unless told
 * otherwise: the caller says whose fault the last load's failure was), in the
 * phone's local time and Western digits.
 * The time stamp is isolated left to right: after Arabic letters the
 * bidirectional algorithm would otherwise split the date at its hyphens and
 * show it as dd-MM-yyyy.
 */
export function offlineLine(savedAt: number, end: string = OFFLINE_LINE_END): string {
  return OFFLINE_LINE_START + isolateLtr(localStamp(savedAt)) + end;
}
