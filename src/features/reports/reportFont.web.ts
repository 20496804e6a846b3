import { Asset } from 'expo-asset';

import { reportFontAssets, type LoadReportFont } from '@/features/reports/reportFontAssets';

// Browsers: the font file the web build serves, fetched from its own URL.
export const loadReportFont: LoadReportFont = async (face) => {
  const response = await fetch(Asset.fromModule(reportFontAssets[face]).uri);
  if (!response.ok) throw new Error(`Alexandria ${face}: HTTP ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
};
