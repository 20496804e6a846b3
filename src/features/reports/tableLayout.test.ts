import { layColumns } from '@/features/reports/tableLayout';

describe('column widths', () => {
  const sum = (widths: number[]) => widths.reduce((a, b) => a + b, 0);

  it('scales natural widths that fit to the full width, in proportion', () => {
    expect(layColumns([99, 49], [99, 49], 300)).toEqual([200, 100]);
  });

  it.each([
    ['one long text', [40, 900, 60], [40, 80, 60]],
    ['two long texts', [300, 500, 20], [90, 120, 20]],
  ])('gives each column its widest word first when %s does not fit', (_, natural, words) => {
    const widths = layColumns(natural, words, 480);
    expect(sum(widths)).toBeCloseTo(480);
    widths.forEach((w, c) => expect(w).toBeGreaterThanOrEqual(words[c] + 1));
    // what is left over goes mostly to the column with the most text
    const extra = widths.map((w, c) => w - words[c]);
    expect(extra.indexOf(Math.max(...extra))).toBe(natural.indexOf(Math.max(...natural)));
  });

  it('breaks only the widest words when even the words do not fit', () => {
    const widths = layColumns([50, 700, 900], [50, 700, 900], 480);
    expect(widths[0]).toBe(51);
    expect(widths[1]).toBeCloseTo((480 - 51) / 2);
    expect(sum(widths)).toBeCloseTo(480);
  });
});
