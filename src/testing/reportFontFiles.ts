// Tests and benchmarks: the same Alexandria TTF files the app bundles, read
// from the package on disk.
import { readFile } from 'node:fs/promises';

import type { LoadReportFont, ReportFontFace } from '@/features/reports/reportFontAssets';

const FILES: Record<ReportFontFace, string> = {
  regular: '@expo-google-fonts/alexandria/400Regular/Alexandria_400Regular.ttf',
  bold: '@expo-google-fonts/alexandria/700Bold/Alexandria_700Bold.ttf',
};

export const readReportFont: LoadReportFont = async (face) =>
  new Uint8Array(await readFile(require.resolve(FILES[face])));
