// Writes src/theme/seedColors.ts: the Material colours of the light and dark
// tonal-spot schemes of the brand orange, so the app carries the figures
// instead of working them out at every start.
//   npx tsx scripts/make-seed-colors.ts '#F87F04'   (when the brand colour changes; a test says so)
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';

import { seedRoles } from '../src/theme/seedScheme';

const seed = process.argv[2];
if (!seed || !/^#[0-9A-Fa-f]{6}$/.test(seed)) {
  console.error('usage: npx tsx scripts/make-seed-colors.ts "#RRGGBB"');
  process.exit(2);
}
const target = 'src/theme/seedColors.ts';
const colors = { seed, light: seedRoles(seed, false), dark: seedRoles(seed, true) };
writeFileSync(
  target,
  `// Written by scripts/make-seed-colors.ts: the Material colours the light and
// dark tonal-spot schemes of the brand orange give. Do not edit by hand.

export const seedColors = ${JSON.stringify(colors, null, 2)} as const;
`,
);
execFileSync(process.execPath, ['node_modules/prettier/bin/prettier.cjs', '--write', target], {
  stdio: 'inherit',
});
