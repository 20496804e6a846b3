import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import { reportFontAssets, type LoadReportFont } from '@/features/reports/reportFontAssets';

// Android and iOS: the font asset is copied out of the app (or from the
// development server) into the cache directory, then read from there.
export const loadReportFont: LoadReportFont = async (face) => {
  const asset = await Asset.fromModule(reportFontAssets[face]).downloadAsync();
  if (!asset.localUri) throw new Error(`Alexandria ${face} has no local file`);
  return new File(asset.localUri).bytes();
};
