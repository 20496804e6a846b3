/*
 * Runs the dashboard's load against a local HTTP server and checks both the state it builds and
 * the requests it sends. A test sets the replies with `serve`, runs `initHomePage` through `load`
 * or `loadFailing`, which merge its partial changes into a copy of a starting state, and then
 * reads that state and the server's request list. Replies are put together as raw JSON text, so
 * the way a number is written reaches the parser unchanged. The server and its request list are
 * shared by the tests, so the list and the stored token are reset before each one. Fixed cases
 * come first, then random replies that check only the shape of the result.
 */
import * as fc from 'fast-check';

import { initHomePage, initialHomeState, type HomeState } from '@/features/home/homeLoad';
import { startLocalServer, type LocalServer } from '@/testing/localServer';
import { resetStore } from '@/testing/secureStoreMock';

// Only `debugLog` is replaced, since the load calls it whenever the banners end early; the rest of
// the module stays real.
jest.mock('@/diagnostics/log', () => ({
  ...jest.requireActual('@/diagnostics/log'),
  debugLog: jest.fn(),
}));

let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer();
  server.use();
});
afterAll(() => server.close());
// Setting the length to 0 empties the server's own array in place. Without it, `paths()` would
// also list the requests of earlier tests.
beforeEach(() => {
  server.requests.length = 0;
  resetStore({ token: 'tok-home' });
});

const BANNERS = '{"errors":false,"data":["https://x.example/1.png","https://x.example/2.png"]}';
const WALLET = '{"id":3,"name":"المحفظة الرئيسية","balance":250,"currency":{"symbol":"د.ل"}}';
/**
 * Each member is a piece of JSON text, not a value: `home({ onboard_count: '1.0' })` sends `1.0`,
 * where stringifying the number would send `1`, and a JSON string needs its own quotes, as in
 * `'"3"'`. The given members are spread last, so they replace the defaults.
 */
const home = (members: Record<string, string>) => {
  const data = {
    wallet: WALLET,
    approved_count: '3',
    onboard_count: '1',
    inwearhouse_count: '4',
    pending_payment_count: '2',
    ...members,
  };
  const body = Object.entries(data)
    .map(([key, raw]) => JSON.stringify(key) + ':' + raw)
    .join(',');
  return '{"errors":false,"data":{' + body + '}}';
};

/** Answers the two requests with these JSON texts (a number instead: that status, no body). */
function serve(banners: string | number, homeReply: string | number = home({})) {
  server.respond((request, response) => {
    const reply = request.url.endsWith('/config/banners') ? banners : homeReply;
    if (typeof reply === 'number') response.writeHead(reply).end();
    else response.writeHead(200, { 'content-type': 'application/json' }).end(reply);
  });
}

/**
 * Its values differ from those in the replies and in `initialHomeState`, so a field that was kept
 * can be told from one that was stored again or reset.
 */
const earlier: HomeState = {
  banners: ['https://old.example/b.png'],
  wallet: { id: '1', name: 'قديمة', balance: '9', currencySymbol: 'USD', lastUsedAt: '-' },
  approvedCount: 11,
  onboardCount: 12,
  inwearhouseCount: 13,
  pendingPaymentCount: 14,
};

/** Runs the load from `from`; `failed` tells whether it ended with an error. */
async function loadFailing(from: HomeState = initialHomeState) {
  // The spread makes a copy, so `earlier` and `initialHomeState` stay unchanged for the next case.
  // Changes stored before a failure remain in `state`, which is how a failed load can still show
  // new banners.
  let state = { ...from };
  let failed = false;
  await initHomePage((change) => {
    state = { ...state, ...change };
  }).catch(() => {
    // Any rejection counts as a failure, whatever its type, so the callers learn that the load
    // failed but not why.
    failed = true;
  });
  return { state, failed };
}

async function load(from: HomeState = initialHomeState): Promise<HomeState> {
  const { state, failed } = await loadFailing(from);
  expect(failed).toBe(false);
  return state;
}

const paths = () => server.requests.map((r) => r.url.replace('/api/clientarea', ''));

test('banners first through the public client, then the home summary with the token', async () => {
  serve(BANNERS);
  expect(await load()).toEqual<HomeState>({
    banners: ['https://x.example/1.png', 'https://x.example/2.png'],
    wallet: {
      id: '3',
      name: 'المحفظة الرئيسية',
      balance: '250',
      currencySymbol: 'د.ل',
      lastUsedAt: '-',
    },
    approvedCount: 3,
    onboardCount: 1,
    inwearhouseCount: 4,
    pendingPaymentCount: 2,
  });
  expect(paths()).toEqual(['/config/banners', '/home']);
  const [banners, summary] = server.requests;
  // A token is in the store during this load too, so the missing header shows that the banner
  // request leaves it out.
  expect(banners.headers.authorization).toBeUndefined();
  expect(banners.headers.accept).toBe('Application/Json');
  expect(summary.headers.authorization).toBe('Bearer tok-home');
});

const HOME_VALUES: Partial<HomeState> = {
  wallet: expect.objectContaining({ id: '3' }),
  approvedCount: 3,
  onboardCount: 1,
  inwearhouseCount: 4,
  pendingPaymentCount: 2,
};

// Each row: the replies, what the state holds after a load that started from
// `earlier`, whether the load failed (the failed notice), and the requests sent.
test.each<[string, string | number, string | number, Partial<HomeState>, boolean, string[]]>([
  [
    'no token: banners only, and the load fails',
    BANNERS,
    home({}),
    { banners: ['https://x.example/1.png', 'https://x.example/2.png'] },
    true,
    ['/config/banners'],
  ],
  [
    'the banner request fails: no carousel, the summary all the same',
    500,
    home({}),
    { banners: [], ...HOME_VALUES },
    false,
    ['/config/banners', '/home'],
  ],
  [
    'a banner that is not a text ends the banners there',
    '{"data":["https://x.example/1.png",7,"https://x.example/3.png"]}',
    home({}),
    { banners: ['https://x.example/1.png'], ...HOME_VALUES },
    false,
    ['/config/banners', '/home'],
  ],
  [
    'the home request fails: new banners, the rest as it was',
    BANNERS,
    503,
    { banners: ['https://x.example/1.png', 'https://x.example/2.png'] },
    true,
    ['/config/banners', '/home'],
  ],
  [
    'approved_count the text "3": the summary as it was',
    '{"data":[]}',
    home({ approved_count: '"3"' }),
    { banners: [] },
    true,
    ['/config/banners', '/home'],
  ],
  [
    'onboard_count a fraction: the summary as it was',
    '{"data":[]}',
    home({ onboard_count: '1.0' }),
    { banners: [] },
    true,
    ['/config/banners', '/home'],
  ],
  [
    'a wallet whose currency is null: the summary as it was',
    '{"data":[]}',
    home({ wallet: '{"id":3,"name":"x","balance":1,"currency":null}' }),
    { banners: [] },
    true,
    ['/config/banners', '/home'],
  ],
  [
    'wallet null and null counters: the wallet stays, the counters hold no value',
    '{"data":[]}',
    home({
      wallet: 'null',
      approved_count: 'null',
      onboard_count: 'null',
      inwearhouse_count: 'null',
      pending_payment_count: 'null',
    }),
    {
      banners: [],
      approvedCount: null,
      onboardCount: null,
      inwearhouseCount: null,
      pendingPaymentCount: null,
    },
    false,
    ['/config/banners', '/home'],
  ],
])('%s', async (name, banners, homeReply, changed, fails, requested) => {
  // The row's name acts as a switch here: renaming the "no token" row would leave the token in
  // place, and the load would go on to `/home`.
  if (name.startsWith('no token')) resetStore({});
  serve(banners, homeReply);
  const { state, failed } = await loadFailing(earlier);
  // The expected state is `earlier` with only the listed fields replaced. A row that lists just `{
  // banners: [] }` therefore also asserts that the wallet and all four counters kept their old
  // values, 11 to 14.
  expect(state).toEqual({ ...earlier, ...changed });
  expect(failed).toBe(fails);
  expect(paths()).toEqual(requested);
});

test('a balance sent as a text stays as written', async () => {
  serve(
    BANNERS,
    home({ wallet: '{"id":"3","name":"x","balance":"250.500","currency":{"symbol":"USD"}}' }),
  );
  expect((await load()).wallet?.balance).toBe('250.500');
});

// Replies of any shape: whether the load fails or not, what it stores is always whole.
const rawValue = fc.oneof(
  fc.jsonValue().map((v) => JSON.stringify(v)),
  fc.constantFrom('1.0', '2.5', '1e3', '12345678901234567890', '"3"', 'null', '-4', '0'),
  fc.integer({ min: 0, max: 500 }).map(String),
);
/**
 * Either a bare value or an object with the four members the wallet is read from, each of which
 * may be of the wrong kind. The object is joined by hand because its members are already JSON
 * text.
 */
const walletRaw = fc.oneof(
  rawValue,
  fc
    .record({
      id: rawValue,
      name: fc.oneof(fc.constant('"محفظة"'), rawValue),
      balance: rawValue,
      currency: fc.oneof(fc.constant('{"symbol":"د.ل"}'), rawValue),
    })
    .map(
      (w) =>
        '{' +
        Object.entries(w)
          .map(([k, v]) => JSON.stringify(k) + ':' + v)
          .join(',') +
        '}',
    ),
);
const bannersRaw = fc.oneof(
  fc
    .array(
      fc.oneof(
        fc.webUrl().map((u) => JSON.stringify(u)),
        rawValue,
      ),
      { maxLength: 5 },
    )
    .map((items) => '{"errors":false,"data":[' + items.join(',') + ']}'),
  rawValue,
);
/**
 * With weights 4 and 1, about four in five replies have the full frame with random members; the
 * others are bare values, which mostly test the checks on the reply's outer shape.
 */
const homeRaw = fc.oneof(
  {
    weight: 4,
    arbitrary: fc
      .record({
        wallet: walletRaw,
        approved_count: rawValue,
        onboard_count: rawValue,
        inwearhouse_count: rawValue,
        pending_payment_count: rawValue,
      })
      .map(home),
  },
  { weight: 1, arbitrary: rawValue },
);

test('random replies leave a whole state', async () => {
  await fc.assert(
    fc.asyncProperty(bannersRaw, homeRaw, fc.boolean(), async (banners, homeReply, token) => {
      // `beforeEach` runs once for the whole property, not for each generated case, so the store
      // is set here. About half of the cases have no token and end after the banners.
      resetStore(token ? { token: 'tok' } : {});
      serve(banners, homeReply);
      const { state } = await loadFailing(earlier);
      expect(state.banners.every((b) => typeof b === 'string')).toBe(true);
      // The wallet is either the one from `earlier` or a newly parsed one, and both must have
      // exactly these five members, all texts.
      if (state.wallet !== undefined) {
        expect(Object.keys(state.wallet).sort()).toEqual([
          'balance',
          'currencySymbol',
          'id',
          'lastUsedAt',
          'name',
        ]);
        expect(Object.values(state.wallet).every((v) => typeof v === 'string')).toBe(true);
      }
      for (const count of [
        state.approvedCount,
        state.onboardCount,
        state.inwearhouseCount,
        state.pendingPaymentCount,
      ]) {
        // Null is a valid stored counter, for a member sent as null; a fraction or a text must
        // never get this far.
        expect(count === null || Number.isInteger(count)).toBe(true);
      }
    }),
    { numRuns: 150 },
  );
  // real round trips to the local server: give a busy machine time
}, 30_000);
