import { analyseParagraph, visualPieces } from '@/features/reports/bidiText';
import { isolated } from '@/text/bidiIsolation';

// Each piece as [reading-order text, right to left?, text handed to the font], left to right on the page.
const pieces = (text: string, start?: number, end?: number) =>
  visualPieces(analyseParagraph(text), start, end).map((p) => [p.text, p.rtl, p.glyphText]);

describe('visual order of a cell line', () => {
  it.each<[string, string, (string | boolean)[][]]>([
    ['Latin only', 'Top-up 55', [['Top-up 55', false, 'Top-up 55']]],
    // An amount before an Arabic symbol: the line reads right to left, the number stays left to right.
    [
      'amount and Arabic symbol',
      '150.00 د.ل',
      [
        [' د.ل', true, ' د.ل'],
        ['150.00', false, '150.00'],
      ],
    ],
    [
      'Latin notes then Arabic',
      'Top-up-55 شحن',
      [
        ['Top-up-55 ', false, 'Top-up-55 '],
        ['شحن', true, 'شحن'],
      ],
    ],
    ['brackets in Arabic are mirrored', 'شحن (جديد)', [['شحن )جديد(', true, 'شحن )جديد(']]],
    // A right-to-left run without letters is reversed here: the font would not do it.
    [
      'punctuation between numbers in Arabic',
      '10 .- 20 دفع',
      [
        [' دفع', true, ' دفع'],
        ['20', false, '20'],
        [' .- ', true, ' -. '],
        ['10', false, '10'],
      ],
    ],
    // Arabic-Indic digits read left to right, but the font would reverse them as Arabic script.
    [
      'Arabic-Indic digits',
      'دفعة ١٢٣',
      [
        ['١٢٣', false, '٣٢١'],
        ['دفعة ', true, 'دفعة '],
      ],
    ],
  ])('%s', (_, text, expected) => {
    expect(pieces(text)).toEqual(expected);
  });

  it('orders one wrapped line by the levels of its whole paragraph', () => {
    // "abc شحن def" reads left to right; its second line "شحن " keeps the Arabic
    // right to left, and the blank at its end goes back to the paragraph's direction.
    expect(pieces('abc شحن def', 4, 8)).toEqual([
      ['شحن', true, 'شحن'],
      [' ', false, ' '],
    ]);
    expect(pieces('abc', 1, 1)).toEqual([]);
  });
});

describe('visual order of a cell of service texts with bidirectional controls', () => {
  it.each<[string, string, (string | boolean)[][]]>([
    // an override inside a note turns the note round, and nothing else; the controls are not drawn
    ['a note with an override', '\u202Egnp.exe\u202C', [['gnp.exe', true, 'exe.png']]],
    [
      'an override left open in an amount ends at the amount',
      isolated('10\u202E') + ' ' + isolated('USD'),
      [
        ['10', false, '10'],
        [' ', false, ' '],
        ['USD', false, 'USD'],
      ],
    ],
    [
      'a stray isolate end in an Arabic symbol',
      isolated('7.5') + ' ' + isolated('\u2069د.ل'),
      [
        ['د.ل', true, 'د.ل'],
        [' ', true, ' '],
        ['7.5', false, '7.5'],
      ],
    ],
  ])('%s', (_, text, expected) => {
    expect(pieces(text)).toEqual(expected);
  });
});
