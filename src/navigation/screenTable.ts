/** Who may open a screen: a visitor (no session), a signed-in customer, or both. */
type Access = 'visitor' | 'signedIn' | 'both';

/**
 * Where a screen's code comes from in the browser: the first script, or one
 * of the two later chunks (sign-in and registration, the session's screens).
 */
export type Chunk = 'first' | 'account' | 'session';

/** A screen's address: a path, or a path whose parts are read and written. */
type Path =
  | string
  | {
      path: string;
      parse: Record<string, (text: string) => unknown>;
      stringify: Record<string, (value: never) => string>;
    };

interface ScreenEntry {
  /** its parameters' type, when it has parameters; only the type is read */
  params?: unknown;
  /** its address, in the browser and through the app's scheme */
  path: Path;
  access: Access;
  /** one of the gate's own screens: its address opens nothing on top of the gate */
  gate?: true;
}

/** The parameters' type of a screen's entry; the value itself is never read. */
function params<P>(): P {
  return undefined as P;
}

/**
 * An id in an address: decimal digits only ("0x1", "1e1" and " " are no
 * ids, though Number reads them as 1, 10 and 0); NaN when it is none.
 */
function idOfPath(text: string): number {
  return /^[0-9]+$/.test(text) ? Number(text) : NaN;
}

/**
 * A shipment's id in an address: decimal digits only, as a wallet's, kept as
 * the text the service sends (without leading zeros: "007" is shipment 7);
 * empty when it is none. Kept as text, an id longer than a number holds
 * exactly still names its shipment.
 */
function shipmentIdOfPath(text: string): string {
  return /^[0-9]+$/.test(text) ? text.replace(/^0+(?=.)/, '') : '';
}

/**
 * Every screen of the one stack, by the chunk its code comes with and by
 * name: its parameters, address and who may open it. The stack's parameter
 * list, the addresses and the browser's chunks are read from here; each
 * screen's title (`SCREEN_TITLES`, src/text/labels.ts) and component (the
 * table of its chunk in src/app) are checked against these names.
 */
export const screenTable = {
  /** the first script's: the gate and the welcome screen */
  first: {
    /** `link`: the address the app was opened with, opened once the gate has decided */
    Wrapper: {
      params: params<{ link?: string } | undefined>(),
      path: '',
      access: 'both',
      gate: true,
    },
    WelcomePage: { path: 'welcome', access: 'visitor', gate: true },
  },
  /** sign-in and registration */
  account: {
    /**
     * `link`: the address of a session's screen to open once signed in;
     * `code`: a shipping code just registered, for the identifier field
     */
    LoginPage: {
      params: params<{ link?: string; code?: string } | undefined>(),
      path: 'login',
      access: 'visitor',
    },
    RegisterPage: { path: 'register', access: 'visitor' },
    SuccessRegisterPage: { path: 'register/done', access: 'visitor' },
  },
  /** the dashboard and everything reached from it, and the company's pages */
  session: {
    AccountSettingsPage: { path: 'account', access: 'signedIn' },
    HomePage: { path: 'home', access: 'signedIn', gate: true },
    /**
     * `shipmentId`: the shipment whose card the list scrolls to and marks
     * (/shipments/1024, a notification's tap); the stage is the `stage` of
     * the address (/shipments?stage=5, /shipments/1024?stage=4); a chip
     * changes the stage in place
     */
    ShipmentsPage: {
      params: params<{ statusId?: string; shipmentId?: string } | undefined>(),
      path: {
        path: 'shipments/:shipmentId?',
        parse: { shipmentId: shipmentIdOfPath },
        stringify: { shipmentId: String },
      },
      access: 'signedIn',
    },
    WalletsPage: { path: 'wallets', access: 'signedIn' },
    TransactionsPage: { path: 'payments', access: 'signedIn' },
    WalletTransactionsPage: {
      params: params<{ walletId: number }>(),
      path: {
        path: 'wallets/:walletId',
        parse: { walletId: idOfPath },
        stringify: { walletId: String },
      },
      access: 'signedIn',
    },
    AboutPage: { path: 'about', access: 'both' },
    ContactUsPage: { path: 'contact', access: 'both' },
    PackagePage: { path: 'packages', access: 'both' },
  },
} satisfies Record<Chunk, Record<string, ScreenEntry>>;

type Table = typeof screenTable;
type Entries = Table['first'] & Table['account'] & Table['session'];

/** Every screen of the one stack, with its parameters. */
export type ScreenParams = {
  [N in keyof Entries]: Entries[N] extends { params: infer P } ? P : undefined;
};

/** The names of the screens whose code comes with `chunk`. */
export type ScreenOfChunk<C extends Chunk> = C extends Chunk ? keyof Table[C] : never;

/** Every screen's entry, by name. */
export const screenEntries: Record<keyof Entries, ScreenEntry> = {
  ...screenTable.first,
  ...screenTable.account,
  ...screenTable.session,
};

/** The names of the screens whose entries pass `test`. */
export function screensWhere(test: (entry: ScreenEntry) => boolean): (keyof Entries)[] {
  return (Object.keys(screenEntries) as (keyof Entries)[]).filter((name) =>
    test(screenEntries[name]),
  );
}
