// Only the three faces the app draws: the packages' index files would bring
// every weight of both families into the app.
const Alexandria_400Regular = require('@expo-google-fonts/alexandria/400Regular/Alexandria_400Regular.ttf');
const Alexandria_700Bold = require('@expo-google-fonts/alexandria/700Bold/Alexandria_700Bold.ttf');
const Kufam_400Regular = require('@expo-google-fonts/kufam/Kufam_400Regular.ttf');

/** The app's default family, by weight: Android picks no bold face of a custom family by itself. */
export const FONT_REGULAR = 'Alexandria';
export const FONT_BOLD = 'Alexandria-Bold';
/** The message bar's family. */
export const FONT_MESSAGE_BAR = 'Kufam';

export const fontAssets = {
  [FONT_REGULAR]: Alexandria_400Regular,
  [FONT_BOLD]: Alexandria_700Bold,
  [FONT_MESSAGE_BAR]: Kufam_400Regular,
};

/** The family that draws a weight: bold (600 and more) takes the bold face. */
export function familyFor(weight: string | number | undefined): string {
  if (weight === 'bold') return FONT_BOLD;
  const n = Number(weight);
  return Number.isFinite(n) && n >= 600 ? FONT_BOLD : FONT_REGULAR;
}
