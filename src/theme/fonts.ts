// The app's font families: Alexandria for every text, Kufam for the message bar.

/** The app's default family, by weight: Android picks no bold face of a custom family by itself. */
export const FONT_REGULAR = 'Alexandria';
export const FONT_BOLD = 'Alexandria-Bold';
/** The message bar's family. */
export const FONT_MESSAGE_BAR = 'Kufam';

/** The family that draws a weight: bold (600 and more) takes the bold face. */
export function familyFor(weight: string | number | undefined): string {
  if (weight === 'bold') return FONT_BOLD;
  const n = Number(weight);
  return Number.isFinite(n) && n >= 600 ? FONT_BOLD : FONT_REGULAR;
}
