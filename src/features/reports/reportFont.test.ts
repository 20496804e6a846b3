// The phone reads the report's font from the app: expo-asset copies the bundled
// TTF into the cache (or fetches it from the development server) and names the
// local file, which expo-file-system reads.
import { dirname, join } from 'node:path';

import type { LoadReportFont } from '@/features/reports/reportFontAssets';
import { readReportFont } from '@/testing/reportFontFiles';

/**
 * The loader in a fresh module registry (expo-asset remembers a downloaded
 * asset), with expo-asset's one call into its native side answering `localUri`.
 */
function loaderAnswering(localUri: string | null) {
  let loader: LoadReportFont | undefined;
  let download: jest.SpyInstance | undefined;
  jest.isolateModules(() => {
    // a file the package does not export, so reached by its path
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const nativeAsset: { downloadAsync: () => Promise<string | null> } = require(
      join(dirname(require.resolve('expo-asset/package.json')), 'build', 'ExpoAsset'),
    );
    download = jest.spyOn(nativeAsset, 'downloadAsync').mockResolvedValue(localUri);
    loader = jest.requireActual('@/features/reports/reportFont').loadReportFont;
  });
  return { load: loader!, download: download! };
}

test('the font is read from the local copy expo-asset names', async () => {
  const file = require.resolve('@expo-google-fonts/alexandria/700Bold/Alexandria_700Bold.ttf');
  const { load, download } = loaderAnswering('file://' + encodeURI(file));
  const bytes = await load('bold');
  expect(Buffer.from(bytes).equals(Buffer.from(await readReportFont('bold')))).toBe(true);
  expect(download).toHaveBeenCalledTimes(1);
});

test('a font the phone could not copy out is a failure, not an empty font', async () => {
  const { load } = loaderAnswering(null);
  await expect(load('regular')).rejects.toThrow(/no local file/);
});
