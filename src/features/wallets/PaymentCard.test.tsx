import { getDefaultNormalizer, render, screen } from '@testing-library/react-native';

import { PaymentCard } from '@/features/wallets/PaymentCard';

// Controls written out by name: FSI and PDI open and close an isolate, RLO
// and LRE an override or embedding, PDF closes those, RLM is a mark.
const named: Record<string, string> = {
  FSI: '\u2068',
  PDI: '\u2069',
  RLI: '\u2067',
  RLO: '\u202E',
  LRE: '\u202A',
  PDF: '\u202C',
  RLM: '\u200F',
};
const text = (spelled: string) => spelled.replace(/<(\w+)>/g, (_, name: string) => named[name]);
const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

const payment = {
  id: '88',
  amount: '20.50',
  createdAt: '2024-03-05T08:10:00Z',
  paymentMethod: 'نقدا',
  notes: 'Top-up',
  shipmentId: '345',
  currencySymbol: 'USD',
};

// Every text from the service stands beside the card's own words as an isolate
// of its own, its controls closed at its edge: it cannot turn the label, the
// blank or the symbol beside it round.
test.each<[string, Partial<typeof payment>, string[]]>([
  [
    'a note disguised by an override',
    { notes: '<RLO>gnp.exe<PDF>' },
    ['الوصف : <FSI><RLO>gnp.exe<PDF><PDI>'],
  ],
  ['an override left open', { notes: 'abc<RLO>' }, ['الوصف : <FSI>abc<RLO><PDF><PDI>']],
  ['a stray isolate end', { paymentMethod: 'x<PDI>نقدا' }, ['طريقة الدفع : <FSI>xنقدا<PDI>']],
  [
    'nested openings left open, and a mark',
    { id: '<RLM>8<RLI>8<LRE>' },
    ['رقم الحركة : <FSI><RLM>8<RLI>8<LRE><PDF><PDI><PDI>'],
  ],
  [
    'an amount (no number with its control, so shown as sent) and a symbol, each closed apart',
    { amount: '<RLO>20.50', currencySymbol: '<PDF>USD<RLO>' },
    ['<FSI><RLO>20.50<PDF><PDI> <FSI>USD<RLO><PDF><PDI>'],
  ],
  [
    'an amount that is no number, beside an Arabic symbol',
    { amount: '<RLO>n/a', currencySymbol: 'د.ل' },
    ['<FSI><RLO>n/a<PDF><PDI> <FSI>د.ل<PDI>'],
  ],
])('%s', async (_, changes, lines) => {
  const shown = Object.fromEntries(
    Object.entries({ ...payment, ...changes }).map(([key, value]) => [key, text(value)]),
  ) as typeof payment;
  await render(<PaymentCard {...shown} />);
  for (const line of lines) expect(screen.getByText(text(line), exact)).toBeTruthy();
});
