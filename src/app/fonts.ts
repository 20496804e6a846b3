import { FONT_BOLD, FONT_MESSAGE_BAR, FONT_REGULAR } from '@/core/theme';

// Only the three faces the app draws: the packages' index files would bring
// every weight of both families into the app.
const Alexandria_400Regular = require('@expo-google-fonts/alexandria/400Regular/Alexandria_400Regular.ttf');
const Alexandria_700Bold = require('@expo-google-fonts/alexandria/700Bold/Alexandria_700Bold.ttf');
const Kufam_400Regular = require('@expo-google-fonts/kufam/Kufam_400Regular.ttf');

/** The font files loaded at start-up, by the family names of the theme. */
export const fontAssets = {
  [FONT_REGULAR]: Alexandria_400Regular,
  [FONT_BOLD]: Alexandria_700Bold,
  [FONT_MESSAGE_BAR]: Kufam_400Regular,
};
