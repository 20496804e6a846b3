import { contrastRatio, palettes, textPairs, withAlpha } from '@/theme/colors';
import { seedColors } from '@/theme/seedColors';
import { seedRoles } from '@/theme/seedScheme';
import { SEED_COLOR, paperThemes } from '@/theme/theme';

test.each([
  ['#000000', '#FFFFFF', 21],
  ['#FFFFFF', '#FFFFFF', 1],
  ['#767676', '#FFFFFF', 4.54],
])('contrast of %s on %s is %d:1', (a, b, ratio) => {
  expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
});

test.each(textPairs.map(([text, background]) => [text, background]))(
  'dark scheme: %s text on %s reads at 4.5:1 or more',
  (text, background) => {
    const colors = palettes.dark;
    expect(contrastRatio(colors[text], colors[background])).toBeGreaterThanOrEqual(4.5);
  },
);

test('the dark scheme gives every colour of the light one', () => {
  expect(Object.keys(palettes.dark).sort()).toEqual(Object.keys(palettes.light).sort());
});

test('both Material schemes grow from the same brand orange', () => {
  const light = seedRoles('#F87F04');
  const dark = seedRoles('#F87F04', true);
  // a dark scheme's primary is a light tone of the seed's hue, and the reverse
  expect(contrastRatio(dark.primary, dark.background)).toBeGreaterThanOrEqual(4.5);
  expect(contrastRatio(light.primary, light.background)).toBeGreaterThanOrEqual(4.5);
});

test.each(['light', 'dark'] as const)(
  '%s scheme: the colours the app carries are those the brand orange gives',
  (name) => {
    // after a change of the brand colour: npx tsx scripts/make-seed-colors.ts '<colour>'
    expect(seedColors.seed).toBe(SEED_COLOR);
    expect(seedColors[name]).toEqual(seedRoles(SEED_COLOR, name === 'dark'));
    expect(paperThemes[name].colors).toMatchObject(seedRoles(SEED_COLOR, name === 'dark'));
  },
);

test.each(['light', 'dark'] as const)(
  '%s scheme: the paragraphs’ grey reads at 4.5:1 or more on a dialog’s surface',
  (name) => {
    const dialogSurface = paperThemes[name].colors.elevation.level3;
    expect(contrastRatio(palettes[name].paragraph, dialogSurface)).toBeGreaterThanOrEqual(4.5);
  },
);

test.each([
  ['#F87F04', 0.12, 'rgba(248, 127, 4, 0.12)'],
  ['#1c1b1f', 0.2, 'rgba(28, 27, 31, 0.2)'],
])('withAlpha(%j, %j) is %j', (color, alpha, result) => {
  expect(withAlpha(color, alpha)).toBe(result);
});

test.each(['#FFF', '#F87F0480', 'rgb(1, 2, 3)', 'white', 'transparent', ''])(
  'withAlpha refuses %j, a colour it cannot read',
  (color) => {
    expect(() => withAlpha(color, 0.12)).toThrow(/withAlpha reads only #RRGGBB/);
  },
);
