// A shipment's address (a notification's tap) opens its list with the list's
// one request, starting at the shipment's card, which is marked for a moment
// and named to screen readers; a shipment the list does not hold gets the
// message bar. Over the stand-in service's demo customer.
import { screen, waitFor } from '@testing-library/react-native';

import { feedbackStore } from '@/feedback/feedbackStore';
import { linkTarget } from '@/navigation/linking';
import type { RootStackParamList } from '@/navigation/navigation';
import { loadsFinished, renderScreen } from '@/testing/renderScreen';
import { freshKeptViews, resetStore } from '@/testing/secureStoreMock';
import { standInServiceForTests } from '@/testing/standInService';

import { seedFigures } from '../../../service/seedFigures';

jest.mock('@/diagnostics/log', () => ({
  ...jest.requireActual('@/diagnostics/log'),
  debugLog: jest.fn(),
}));

const standIn = standInServiceForTests();
const shipmentsAsked = () => standIn.received.filter((url) => url.startsWith('/shipments?'));
beforeEach(async () => {
  const { demo, defaultPassword } = seedFigures;
  resetStore({ token: await standIn.service.login(demo.email, defaultPassword) });
  await freshKeptViews();
  standIn.received.length = 0;
});

const MISSING = 'لم تعد هذه الشحنة في هذه المرحلة';

// Each row: the address; the request the list sends; the card it starts at and
// marks, with what screen readers hear ("الشحنة <invoice_number>"), or the message.
// The demo customer's shipments run 1030 (the newest, first) to 1001; 2001 is another customer's.
test.each<[string, string, string | undefined, string | undefined]>([
  ['/shipments/1001', '?status_id=&q=', '1001', undefined],
  ['/shipments/1016?stage=8', '?status_id=8&q=', '1016', undefined],
  ['/shipments/0001003?stage=7', '?status_id=7&q=', '1003', undefined],
  ['/shipments/1016?stage=4', '?status_id=4&q=', undefined, MISSING],
  ['/shipments/2001', '?status_id=&q=', undefined, MISSING],
])('%s asks %s, starts at %p, says %p', async (path, request, landed, message) => {
  const target = linkTarget(path);
  expect(target?.name).toBe('ShipmentsPage');
  await renderScreen('ShipmentsPage', target?.params as RootStackParamList['ShipmentsPage']);
  await loadsFinished();
  expect(shipmentsAsked()).toEqual(['/shipments' + request]);

  if (landed === undefined) {
    await waitFor(() => expect(feedbackStore.get().bar?.message).toBe(message));
    expect(screen.queryByTestId(/^shipment-landed-/, { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('shipments-landed-note')).toHaveTextContent('');
    return;
  }
  // the list starts at the card: it is drawn, marked, and the list's first card is not
  const reply = await standIn.service.call('GET', '/shipments' + request, {
    token: await standIn.service.login(seedFigures.demo.email, seedFigures.defaultPassword),
  });
  const list = reply.json.data.shipments as { id: number; invoice_number: string }[];
  const card = list.find((s) => String(s.id) === landed)!;
  const hidden = { includeHiddenElements: true };
  expect(await screen.findByTestId('shipment-landed-' + landed, hidden)).toBeTruthy();
  expect(screen.getByTestId('shipment-' + landed)).toBeTruthy();
  if (list.indexOf(card) > 5) expect(screen.queryByTestId('shipment-' + list[0].id)).toBeNull();
  expect(screen.getByTestId('shipments-landed-note')).toHaveTextContent(
    'الشحنة ' + card.invoice_number,
  );
  expect(feedbackStore.get().bar).toBeUndefined();
});

test.each(['/shipments/abc', '/shipments/1e1?stage=4', '/shipments/7/8'])(
  'the bad address %s opens nothing',
  (path) => {
    expect(linkTarget(path)).toBeUndefined();
  },
);
