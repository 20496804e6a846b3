import { balancedBidi, isolated, isolateLtr } from '@/text/bidiIsolation';

// Written out by name, so that the table reads: FSI, LRI and PDI open and close
// an isolate, RLO and LRE an override or embedding, PDF closes those.
const named: Record<string, string> = {
  FSI: '\u2068',
  LRI: '\u2066',
  RLI: '\u2067',
  PDI: '\u2069',
  RLO: '\u202E',
  LRE: '\u202A',
  PDF: '\u202C',
};
const text = (spelled: string) => spelled.replace(/<(\w+)>/g, (_, name: string) => named[name]);

describe('a service text as its own isolate', () => {
  it.each([
    ['a plain text', 'Top-up', '<FSI>Top-up<PDI>'],
    ['an Arabic text', 'شحن رصيد', '<FSI>شحن رصيد<PDI>'],
    ['a closed override', '<RLO>gnp.exe<PDF>', '<FSI><RLO>gnp.exe<PDF><PDI>'],
    ['an override left open', '10<RLO>', '<FSI>10<RLO><PDF><PDI>'],
    ['nested openings left open', '<RLI>a<LRE>b', '<FSI><RLI>a<LRE>b<PDF><PDI><PDI>'],
    ['a stray isolate end', 'x<PDI>y', '<FSI>xy<PDI>'],
    ['a stray embedding end', '<PDF>USD', '<FSI>USD<PDI>'],
    [
      'an end inside an isolate for an embedding outside',
      '<LRE>a<RLI>b<PDF>c<PDI>',
      '<FSI><LRE>a<RLI>bc<PDI><PDF><PDI>',
    ],
    [
      'an isolate end that closes its embeddings',
      '<RLI>a<RLO>b<PDI>c',
      '<FSI><RLI>a<RLO>b<PDI>c<PDI>',
    ],
    ['each line on its own', 'a<RLO>b\nc<PDI>', '<FSI>a<RLO>b<PDF><PDI>\n<FSI>c<PDI>'],
    ['nothing', '', ''],
  ])('%s', (_, value, shown) => {
    expect(isolated(text(value))).toBe(text(shown));
  });

  it('balances a text shown alone in its element, and wraps it in nothing', () => {
    expect(balancedBidi(text('x<PDI><RLO>abc'))).toBe(text('x<RLO>abc<PDF>'));
    expect(balancedBidi('شركة النور')).toBe('شركة النور');
  });

  it('keeps a date left to right, balanced the same way', () => {
    expect(isolateLtr(text('2024-03-05<RLO>'))).toBe(text('<LRI>2024-03-05<RLO><PDF><PDI>'));
  });
});
