// The app's own Alexandria TTF files, whole, so that any Arabic a service text
// holds can be drawn; each report embeds the subset it uses. Required only by
// the loaders the PDF writer brings along, and read when an export starts.
export type ReportFontFace = 'regular' | 'bold';

/** The bytes of one Alexandria TTF file. */
export type LoadReportFont = (face: ReportFontFace) => Promise<Uint8Array>;

export const reportFontAssets: Record<ReportFontFace, number> = {
  regular: require('@expo-google-fonts/alexandria/400Regular/Alexandria_400Regular.ttf'),
  bold: require('@expo-google-fonts/alexandria/700Bold/Alexandria_700Bold.ttf'),
};
