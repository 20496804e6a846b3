// Every screen with the system text size at 200 %. Without a layout engine the
// test cannot see pixels, but it can see what would cut a grown text off: a
// text held to a number of lines, or a text inside a box of fixed height.
import { screen } from '@testing-library/react-native';
import { Dimensions, PixelRatio, StyleSheet } from 'react-native';

import type { RootStackParamList, ScreenName } from '@/navigation/navigation';
import { startLocalServer, type LocalServer } from '@/testing/localServer';
import { itemFrom } from '@/testing/recordTesting';
import { loadsFinished, renderScreen } from '@/testing/renderScreen';
import { resetStore } from '@/testing/secureStoreMock';
import { sampleShipment } from '@/testing/shipmentTesting';

jest.mock('@/diagnostics/log', () => ({
  ...jest.requireActual('@/diagnostics/log'),
  debugLog: jest.fn(),
}));

const FONT_SCALE = 2;
const window = Dimensions.get('window');
// The real window is read first because the spy then answers every Dimensions.get call; spreading
// it keeps the width and height and changes only the scale. PixelRatio is replaced too, so both
// ways of asking give 2.
jest.spyOn(Dimensions, 'get').mockReturnValue({ ...window, fontScale: FONT_SCALE });
jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(FONT_SCALE);

const wallet = {
  id: 1,
  name: 'المحفظة الرئيسية',
  balance: '2462.25',
  currency: { symbol: 'د.ل' },
  last_used_at: '2024-03-05T08:10:00Z',
};
/**
 * One record answers both the payments and the wallet movements, so it carries the fields for
 * either list.
 */
const payment = {
  id: 7,
  amount: 20,
  created_at: '2024-03-05T08:10:00Z',
  type: 'deposit',
  document_id: 12,
  shipment_id: 12,
  payment_method: { title_ar: 'نقداً' },
  currency: { symbol: 'د.ل' },
  notes: 'دفعة أولى',
};
/**
 * The first row whose path occurs in the request's address wins.
 * '/wallet-transactions?wallet_id=1' does not contain '/wallets', so it passes that row and
 * reaches its own.
 */
const replies: [string, unknown][] = [
  ['/config/banners', ['https://x.example/1.png']],
  ['/config/countries', { countries: ['ليبيا', 'تونس'] }],
  [
    '/home',
    {
      wallet,
      approved_count: 6,
      onboard_count: 5,
      inwearhouse_count: 4,
      pending_payment_count: 3,
    },
  ],
  ['/shipments', { shipments: [itemFrom(sampleShipment)] }],
  ['/wallets', { wallets: [wallet] }],
  ['/payments', { payments: [payment] }],
  ['/wallet-transactions', { wallets_transactions: [payment] }],
];

let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer((req, res) => {
    // An address without a row still gets a successful reply, with empty data.
    const data = replies.find(([path]) => req.url.includes(path))?.[1] ?? {};
    res.writeHead(200, { 'content-type': 'application/json' });
    res.end(JSON.stringify({ errors: false, data }));
  });
  server.use();
});
afterAll(() => server.close());

type Host = {
  type: unknown;
  props: Record<string, unknown>;
  parent: Host | null;
  children: unknown[];
};

/**
 * Walks the tree depth first, passing the same array down. Only host nodes have the string 'Text'
 * as their type, so the component around one is not counted again. A text nested in another is
 * listed separately.
 */
function texts(node: Host, found: Host[] = []): Host[] {
  if (node.type === 'Text') found.push(node);
  for (const child of node.children) if (typeof child === 'object') texts(child as Host, found);
  return found;
}

/**
 * Joins nested texts in order: 'Total ' followed by an inner text '5' gives 'Total 5'.
 */
const content = (node: Host): string =>
  node.children.map((c) => (typeof c === 'string' ? c : content(c as Host))).join('');

/** What would cut this text off once it has grown. */
function clipping(text: Host, fieldNames: Set<string>): string | undefined {
  const shown = content(text);
  // A text that ignores the system size does not grow, and a blank one has nothing to lose.
  if (text.props.allowFontScaling === false || shown.trim() === '') return undefined;
  // a field's floating label stays on one line; its full text is the field's spoken name
  if (text.props.numberOfLines !== undefined && !fieldNames.has(shown))
    return `"${shown}" is held to ${String(text.props.numberOfLines)} line(s)`;
  // Climbs to the root, since a fixed height on any ancestor can cut the text, not just on the
  // nearest box.
  for (let box = text.parent; box; box = box.parent) {
    // Flattening lets later styles win: [{ height: 48 }, { height: 'auto' }] ends as 'auto' and
    // passes. The empty object covers boxes without a style, on which `in` would throw.
    const style = StyleSheet.flatten(box.props.style as object) ?? {};
    // a cell of the card list is as high as the list measured its card (here a made-up 250)
    const listCell = 'marginTop' in style && 'opacity' in style;
    // Only a numeric height counts; a minHeight or a percentage is let through.
    if (typeof (style as { height?: unknown }).height === 'number' && !listCell)
      return `"${shown}" sits in a box ${String((style as { height: number }).height)} high`;
  }
  return undefined;
}

const SCREENS: [ScreenName, RootStackParamList[ScreenName]][] = [
  ['WelcomePage', undefined],
  ['LoginPage', undefined],
  ['RegisterPage', undefined],
  ['SuccessRegisterPage', undefined],
  ['AccountSettingsPage', undefined],
  ['HomePage', undefined],
  ['ShipmentsPage', undefined],
  ['WalletsPage', undefined],
  ['TransactionsPage', undefined],
  ['WalletTransactionsPage', { walletId: 1 }],
  ['AboutPage', undefined],
  ['ContactUsPage', undefined],
  ['PackagePage', undefined],
];

test.each(SCREENS)('%s at text size 200 %%: every text may grow', async (name, params) => {
  // The saved session has to be in place before the screen is drawn and reads it.
  resetStore({
    token: 't',
    code: 'KRV10001',
    user: JSON.stringify({ code: 'KRV10001', name: 'شركة النور', email: 'a@b.ly' }),
  });
  await renderScreen(name, params);
  await loadsFinished();
  const root = screen.root as unknown as Host;
  // Holds the spoken names of the input fields, hidden ones included. A text equal to one of them
  // is excused from the line limit only; the boxes around it are still checked.
  const fieldNames = new Set(
    screen
      .queryAllByLabelText(/./, { includeHiddenElements: true })
      .filter((node) => node.type === 'TextInput')
      .map((node) => String(node.props.accessibilityLabel)),
  );
  // Gathers the problems of the whole screen, so a failure lists every text concerned with its
  // reason instead of stopping at the first.
  const problems = texts(root)
    .map((text) => clipping(text, fieldNames))
    .filter((p): p is string => p !== undefined);
  expect(problems).toEqual([]);
});
