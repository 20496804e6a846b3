// The stage row and chips of the shipments screen, over the stand-in service:
// which stage is shown and how many shipments, and a chip that shows another
// stage in place with one request: the same screen, at the stage's address.
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { pathFromState } from '@/navigation/linking';
import { loadsFinished, renderScreen } from '@/testing/renderScreen';
import { freshKeptViews, resetStore, storeValues } from '@/testing/secureStoreMock';
import { standInServiceForTests } from '@/testing/standInService';

import { seedFigures } from '../../../service/seedFigures';

jest.mock('@/diagnostics/log', () => ({
  ...jest.requireActual('@/diagnostics/log'),
  debugLog: jest.fn(),
}));

const demo = seedFigures.demo;
const LOAD = { timeout: 8000 };

const standIn = standInServiceForTests();
/** The shipments queries the service received, in order. */
const received = () =>
  standIn.received
    .filter((url) => url.startsWith('/shipments?'))
    .map((url) => url.replace('/shipments', ''));
beforeEach(async () => {
  standIn.received.length = 0;
  resetStore({ token: await standIn.service.login(demo.email, seedFigures.defaultPassword) });
  await freshKeptViews();
});

/** The screen on top: the one the customer sees (the ones below stay drawn). */
function top() {
  const pages = screen.getAllByTestId('shipments-page', { includeHiddenElements: true });
  return within(pages[pages.length - 1]);
}

/** Waits until the screen on top shows this title row (its load has ended) and its list is drawn whole. */
async function titled(title: string) {
  await waitFor(() => {
    expect(top().getByTestId('shipments-title', { includeHiddenElements: true })).toHaveTextContent(
      title,
    );
  }, LOAD);
  await loadsFinished();
}

/** The names of the chips screen readers hear as checked. */
const checked = () =>
  top()
    .queryAllByRole('radio', { checked: true, includeHiddenElements: true })
    .map((chip) => chip.props.accessibilityLabel);

const n = (stage: number) => String(demo.stageCounts[stage]);
/** The title row of each chip's stage, with the demo customer's counts. */
const TITLES: Record<string, string> = {
  all: 'كل الشحنات (' + String(demo.shipmentCount) + ')',
  '2': 'في مخزن بلد المنشاً (' + n(2) + ')',
  '4': 'قيد الشحن (' + n(4) + ')',
  '8': 'في مخزن بلد الوصول (' + n(8) + ')',
  '5': 'مستحقة الدفع (' + n(5) + ')',
};

// Each row: the stage shown, the chip tapped, and the request it sends (its
// title row is the chip's in TITLES).
test.each<[string, string, string]>([
  ['all', '4', '?status_id=4&q='],
  ['4', '2', '?status_id=2&q='],
  ['2', '8', '?status_id=8&q='],
  ['8', '5', '?status_id=5&q='],
  ['5', 'all', '?status_id=&q='],
])('shown %p, chip %p → %p', async (from, chip, request) => {
  const app = await renderScreen('ShipmentsPage', from === 'all' ? undefined : { statusId: from });
  await titled(TITLES[from]);
  const label = (stage: string) =>
    top().getByTestId('shipments-stage-' + stage).props.accessibilityLabel;
  expect(checked()).toEqual([label(from)]);

  await fireEvent.press(top().getByTestId('shipments-stage-' + chip));
  await titled(TITLES[chip]);
  expect(received().slice(1)).toEqual([request]);
  expect(checked()).toEqual([label(chip)]);
  // the same screen, nothing to go back to, with the address of its stage
  expect(app.stack()).toEqual(['ShipmentsPage']);
  expect(app.navigation.canGoBack()).toBe(false);
  expect(pathFromState(app.navigation.getRootState() as never)).toBe(
    chip === 'all' ? '/shipments' : '/shipments?stage=' + chip,
  );
  // the chip of the stage shown loads nothing (a load would show its spinner at once)
  await fireEvent.press(top().getByTestId('shipments-stage-' + chip));
  expect(screen.queryByTestId('shipments-loading')).toBeNull();
  expect(received()).toHaveLength(2);
});

test('a chip keeps the search word: the next stage is asked with it and shows it', async () => {
  const word = String(demo.shipmentIds[0]);
  const found = await standIn.service.call('GET', '/shipments?status_id=&q=' + word, {
    token: storeValues.get('token'),
  });
  const foundCount = found.json.data.shipments.length as number;
  standIn.received.length = 0;
  await renderScreen('ShipmentsPage', { statusId: '2' });
  await titled(TITLES['2']);
  await fireEvent.changeText(top().getByTestId('shipments-search-field'), word);
  await fireEvent.press(top().getByTestId('shipments-search-button'));
  await waitFor(() => expect(received()).toHaveLength(2), LOAD);
  await waitFor(() => expect(top().queryByTestId('shipments-loading')).toBeNull(), LOAD);

  await fireEvent.press(top().getByTestId('shipments-stage-all'));
  await titled('كل الشحنات (' + String(foundCount) + ')');
  expect(received()).toEqual([
    '?status_id=2&q=',
    '?status_id=2&q=' + word,
    '?status_id=&q=' + word,
  ]);
  expect(top().getByTestId('shipments-search-field').props.value).toBe(word);
  expect(top().getByTestId('shipment-' + word)).toBeTruthy();
});

// the service's text is an isolate of its own on screen, and read plainly
const fsi = (text: string) => '\u2068' + text + '\u2069';

// Each row: a stage without a tile, and its title row (written, then spoken): the name the
// service gives its records, or its number while no record names it (none in stage 3).
test.each([
  ['6', fsi('تم التسليم') + ' (' + n(6) + ')', 'تم التسليم (' + n(6) + ')'],
  ['7', fsi('مكتملة') + ' (' + n(7) + ')', 'مكتملة (' + n(7) + ')'],
  ['3', 'شحنات المرحلة 3 (0)', 'شحنات المرحلة 3 (0)'],
])('the title row of stage %s is %p, and no chip is checked', async (stage, title, spoken) => {
  await renderScreen('ShipmentsPage', { statusId: stage });
  await titled(title);
  expect(
    top().getByTestId('shipments-title', { includeHiddenElements: true }).props.accessibilityLabel,
  ).toBe(spoken);
  expect(checked()).toEqual([]);
  expect(top().getByLabelText('المرحلة').props.role).toBe('radiogroup');
});
