import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  render,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Linking, StyleSheet } from 'react-native';

import {
  _buildTimelineStage,
  keepHyphenJoined,
  ShipmentDetailsCard,
  type ShipmentDetailsCardProps,
} from '@/features/shipments/ShipmentDetailsCard';
import { stageLook, timelineStages } from '@/features/shipments/timeline';
import { feedbackStore } from '@/feedback/feedbackStore';
import { Constants } from '@/theme/constants';
import { LINE_ICON_GLYPHS } from '@/ui/LineIcon';

jest.mock('@/diagnostics/log', () => ({
  ...jest.requireActual('@/diagnostics/log'),
  debugLog: jest.fn(),
}));

const card: ShipmentDetailsCardProps = {
  id: '12#',
  qty: 3,
  statusId: 4,
  invoiceNumber: 'INV-2024-12',
  description: 'ملابس أطفال',
  weight: 2.5,
  total: 150,
  due: '1',
  createdAt: '2024-03-05',
  countryName: 'الصين',
  cityName: 'ييوو',
  customerCountryName: 'ليبيا',
  customerCityName: 'طرابلس',
  statusName: 'مستحقة الدفع',
  invoiceUrl: 'https://korvane.example/invoices/12',
  merchandiseType: 'ملابس',
  shippingType: 'شحن جوي',
  currencySymbol: 'د.ل',
};

// texts compared as they are, blanks at the ends included
const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

const G = Constants.successColor;
const R = Constants.dangerColor;
const grey = Constants.grey;
// each text from the service shown as an isolate of its own
const fsi = (text: string) => '\u2068' + text + '\u2069';
const origin = 'في مخزن ' + fsi('الصين') + '-' + fsi('ييوو');
const destination = 'في مخزن ' + fsi('ليبيا') + '-' + fsi('طرابلس');

// S, then each stage as drawn: its colour and icon (a code point, or the plain dot when pending).
test.each<[number, [string, number | 'circle'][], string]>([
  [
    2,
    [
      [G, 0xe8a8],
      [grey, 'circle'],
      [grey, 'circle'],
      [grey, 'circle'],
    ],
    'مكتملة',
  ],
  [
    4,
    [
      [G, 0xe8a8],
      [G, 0xeb4e],
      [grey, 'circle'],
      [grey, 'circle'],
    ],
    'مكتملة',
  ],
  [
    8,
    [
      [G, 0xe8a8],
      [G, 0xeb4e],
      [G, 0xe8a8],
      [grey, 'circle'],
    ],
    'مكتملة',
  ],
  [
    5,
    [
      [G, 0xe8a8],
      [G, 0xeb4e],
      [G, 0xe8a8],
      [R, 0xeb0b],
    ],
    fsi('مستحقة الدفع'),
  ],
  [
    6,
    [
      [G, 0xe8a8],
      [G, 0xeb4e],
      [G, 0xe8a8],
      [G, 0xe8d2],
    ],
    fsi('مستحقة الدفع'),
  ],
  [
    7,
    [
      [G, 0xe8a8],
      [G, 0xeb4e],
      [G, 0xe8a8],
      [G, 0xe8d2],
    ],
    fsi('مستحقة الدفع'),
  ],
  [
    3,
    [
      [grey, 'circle'],
      [grey, 'circle'],
      [grey, 'circle'],
      [grey, 'circle'],
    ],
    'مكتملة',
  ],
  [
    0,
    [
      [grey, 'circle'],
      [grey, 'circle'],
      [grey, 'circle'],
      [grey, 'circle'],
    ],
    'مكتملة',
  ],
])('stage %i: the timeline', (statusId, looks, lastCaption) => {
  const stages = timelineStages({ ...card, statusId });
  expect(stages.map((s) => s.label)).toEqual([origin, 'قيد الشحن', destination, lastCaption]);
  const drawn = stages.map((s) => stageLook(s.icon, s.reached, s.color));
  expect(drawn.map((d) => [d.color, d.icon])).toEqual(looks);
  // reached stages have bold captions, pending ones regular
  expect(drawn.map((d) => d.bold)).toEqual(looks.map(([, icon]) => icon !== 'circle'));
});

test('a stage draws a circle in its colour with the icon, or grey with a plain dot when pending', async () => {
  await render(
    <>
      {_buildTimelineStage(0xeb0b, 'مستحقة الدفع', true, R)}
      {_buildTimelineStage(0xeb0b, 'مكتملة', false, R)}
    </>,
  );
  // the stages are drawn for the eye only: the timeline as a whole is read out
  const hidden = { includeHiddenElements: true };
  const reached = screen.getByTestId('stage-reached', hidden);
  const pending = screen.getByTestId('stage-pending', hidden);
  const circle = (stage: typeof reached) =>
    StyleSheet.flatten(within(stage).getByTestId('stage-circle', hidden).props.style);
  expect(circle(reached)).toMatchObject({ width: 30, height: 30, backgroundColor: R });
  const exclamation = String.fromCodePoint(
    Number(SimpleLineIcons.glyphMap[LINE_ICON_GLYPHS[0xeb0b]]),
  );
  expect(within(reached).queryAllByText(exclamation, hidden)).toHaveLength(1);
  expect(circle(pending)).toMatchObject({ backgroundColor: grey });
  expect(within(pending).queryAllByText(exclamation, hidden)).toHaveLength(0);
  expect(
    StyleSheet.flatten(within(pending).getByTestId('stage-dot', hidden).props.style),
  ).toMatchObject({
    backgroundColor: '#FFFFFF',
  });
  const caption = (stage: typeof reached, text: string) =>
    StyleSheet.flatten(within(stage).getByText(text, hidden).props.style);
  expect(caption(reached, 'مستحقة الدفع')).toMatchObject({
    fontSize: 8,
    fontFamily: 'Alexandria-Bold',
  });
  expect(caption(pending, 'مكتملة')).toMatchObject({ fontSize: 8, fontFamily: 'Alexandria' });
});

test('the card lines, in order', async () => {
  await render(<ShipmentDetailsCard {...card} />);
  for (const text of [
    '12#',
    'شحن جوي',
    'ملابس',
    'رقم الفاتورة : ' + fsi('INV-2024-12') + ' ( تحميل )',
    'الوصف : ' + fsi('ملابس أطفال'),
    'الوزن : 2.5 kg',
    'الكمية : 3 قطعة',
    // the date kept left to right inside the Arabic line
    'الإنشاء : \u20662024-03-05\u2069',
    'الإجمالي : 150.0 ' + fsi('د.ل') + ' ',
    // written with the total's digits after the point
    'المستحق : ' + fsi('1.0') + ' ' + fsi('د.ل') + ' ',
    fsi('الصين') + ' - ' + fsi('ييوو'),
    fsi('ليبيا') + ' - ' + fsi('طرابلس'),
  ]) {
    expect(screen.getByText(text, { ...exact, includeHiddenElements: true })).toBeTruthy();
  }
  const icon = screen.getByTestId('shipment-route-icon', { includeHiddenElements: true });
  expect(StyleSheet.flatten(icon.props.style).transform).toEqual([{ scaleX: -1 }]);
});

test.each([
  ['1', R, 'Alexandria-Bold'],
  ['0.20', R, 'Alexandria-Bold'],
  ['0', Constants.grey, 'Alexandria'],
  ['0.00', Constants.grey, 'Alexandria'],
  ['-50', Constants.grey, 'Alexandria'],
])('due %s is drawn %s', async (due, color, fontFamily) => {
  await render(<ShipmentDetailsCard {...card} due={due} />);
  expect(StyleSheet.flatten(screen.getByTestId('shipment-due').props.style)).toMatchObject({
    color,
    fontFamily,
  });
});

test.each([
  ['أدوات منزلية ومط', 'أدوات منزلية وم'], // 16 characters: the first 15
  ['أدوات منزلية وم', 'أدوات منزلية وم'], // exactly 15: whole
  ['ملابس', 'ملابس'],
])('merchandise type %p shows as %p', async (merchandiseType, shown) => {
  await render(<ShipmentDetailsCard {...card} merchandiseType={merchandiseType} />);
  expect(screen.getByText(shown, exact)).toBeTruthy();
});

test.each([
  ['https://korvane.example/invoices/12', true],
  ['http://127.0.0.1:8787/invoice/abc', true],
  ['javascript:alert(1)', false],
  ['not a link', false],
  ['', false],
])('the invoice link %p is opened: %p', async (invoiceUrl, opened) => {
  const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  await render(<ShipmentDetailsCard {...card} invoiceUrl={invoiceUrl} />);
  await fireEvent.press(screen.getByTestId('shipment-invoice'));
  if (opened) {
    await waitFor(() => expect(open).toHaveBeenCalledWith(invoiceUrl));
    expect(open).toHaveBeenCalledTimes(1);
  } else {
    // a link that is refused is never even offered to the phone
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  }
  canOpen.mockRestore();
  open.mockRestore();
});

test.each([
  ['the copy button', 'press', 'shipment-invoice-copy'],
  ['a long press on the invoice line', 'longPress', 'shipment-invoice'],
])('%s copies the invoice number and says so, without opening it', async (_, event, id) => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  await Clipboard.setStringAsync('');
  await render(<ShipmentDetailsCard {...card} />);
  await fireEvent(screen.getByTestId(id), event);
  await waitFor(() => expect(feedbackStore.get().bar?.message).toBe('تم نسخ رقم الفاتورة'));
  expect(await Clipboard.getStringAsync()).toBe('INV-2024-12');
  expect(open).not.toHaveBeenCalled();
  open.mockRestore();
});

test('an invoice link no app can open ends quietly', async () => {
  const canOpen = jest
    .spyOn(Linking, 'canOpenURL')
    .mockRejectedValue(new Error('Could not launch'));
  const open = jest.spyOn(Linking, 'openURL');
  await render(<ShipmentDetailsCard {...card} />);
  await fireEvent.press(screen.getByTestId('shipment-invoice'));
  // the phone's refusal has been read: anything it would open is asked for by now
  await waitFor(() => expect(canOpen).toHaveBeenCalled());
  await act(() => canOpen.mock.results[0].value.catch(() => {}));
  expect(open).not.toHaveBeenCalled();
  // its own two, calls and all (restoring every spy left the calls on Linking's mocks for the next test)
  canOpen.mockRestore();
  open.mockRestore();
});

test.each([
  ['في مخزن ليبيا-طرابلس', 'في مخزن ليبيا-\u2060طرابلس'],
  ['في مخزن ---', 'في مخزن -\u2060-\u2060-\u2060'],
  ['قيد الشحن', 'قيد الشحن'],
])('the caption %s never breaks right after a hyphen', (caption, drawn) => {
  expect(keepHyphenJoined(caption)).toBe(drawn);
});

// A screen reader hears the card as one item: its number as a heading, the
// invoice link, the lines, the route, and the last stage reached.
test.each([
  [2, 'المرحلة الحالية: ' + origin],
  [4, 'المرحلة الحالية: قيد الشحن'],
  [8, 'المرحلة الحالية: ' + destination],
  [5, 'المرحلة الحالية: ' + fsi('مستحقة الدفع')],
  [0, 'المرحلة الحالية: لم تبدأ بعد'],
])('stage %i: the timeline reads "%s"', async (statusId, spoken) => {
  await render(<ShipmentDetailsCard {...card} statusId={statusId} />);
  expect(screen.getByRole('image', { name: spoken })).toBe(screen.getByTestId('shipment-timeline'));
  expect(screen.getByRole('heading', { name: 'شحنة رقم 12#' })).toBeTruthy();
  expect(
    screen.getByRole('link', { name: 'رقم الفاتورة : ' + fsi('INV-2024-12') + ' ( تحميل )' }),
  ).toBeTruthy();
  expect(
    screen.getByRole('image', {
      name:
        'من ' + fsi('الصين') + ' - ' + fsi('ييوو') + ' إلى ' + fsi('ليبيا') + ' - ' + fsi('طرابلس'),
    }),
  ).toBeTruthy();
  // neither the stages' circles nor their captions are read one by one
  expect(screen.queryByText('قيد الشحن')).toBeNull();
});
