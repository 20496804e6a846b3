import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MovementCard } from '@/features/wallets/MovementCard';
import { parsePayment } from '@/features/wallets/payment';
import { itemFrom } from '@/testing/recordTesting';
import { Constants } from '@/theme/constants';

const movement = {
  id: '88',
  amount: '20.50',
  created_at: '"2024-03-05T08:10:00Z"',
  type: '"deposit"',
  document_id: '"55"',
  payment_method: 'null',
  currency: '{"symbol":"د.ل"}',
  notes: '"Top-up"',
};

async function renderMovement(changes: Record<string, string> = {}) {
  const m = parsePayment(itemFrom(movement, changes), 'walletTransactions');
  await render(
    <MovementCard
      id={m.id}
      amount={m.amount}
      createdAt={m.createdAt}
      type={m.type}
      notes={m.notes}
      documentId={m.documentId}
      currencySymbol={m.currencySymbol}
    />,
  );
}

// each text from the service shown as an isolate of its own
const fsi = (text: string) => '\u2068' + text + '\u2069';

const colorOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

test.each<[string, string, keyof typeof SimpleLineIcons.glyphMap, string, string]>([
  ['deposit', Constants.tealColor, 'arrow-down-circle', 'إيداع', Constants.successColor],
  ['Deposit', Constants.dangerColor, 'arrow-up-circle', 'سحب', Constants.dangerColor],
  ['withdraw', Constants.dangerColor, 'arrow-up-circle', 'سحب', Constants.dangerColor],
])(
  'a movement of type %s: amount in %s, icon %s read as %s in %s',
  async (type, amountColor, glyph, spoken, iconColor) => {
    await renderMovement({ type: JSON.stringify(type) });
    expect(colorOf('amount')).toBe(amountColor);
    const icon = screen.getByRole('image', { name: spoken });
    expect(icon).toBe(screen.getByTestId('movement-icon'));
    expect(icon.props.children).toContain(
      String.fromCodePoint(Number(SimpleLineIcons.glyphMap[glyph])),
    );
    expect(colorOf('movement-icon')).toBe(iconColor);
  },
);

test.each([
  [
    'notes and document null',
    { notes: 'null', document_id: 'null' },
    'الوصف : ' + fsi('-') + '-' + fsi('-'),
  ],
  ['Top-up and 55', {}, 'الوصف : ' + fsi('Top-up') + '-' + fsi('55')],
])('the description line with %s', async (_, changes, line) => {
  await renderMovement(changes);
  expect(screen.getByText(line)).toBeTruthy();
});

test('the card shows the id before "#", the date and the amount written back', async () => {
  await renderMovement();
  expect(screen.getByText(fsi('88') + '#')).toBeTruthy();
  expect(screen.getByText('\u20662024-03-05\u2069')).toBeTruthy();
  expect(screen.getByText(fsi('20.5') + ' ' + fsi('د.ل'))).toBeTruthy();
});
