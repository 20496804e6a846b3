/*
 * Builds the Paper theme for the whole app from one seed colour. The seed becomes a tonal scheme,
 * each Material role is resolved against it to a hex string, and the result is laid over Paper's
 * light theme. This runs once, when the module is loaded.
 */
import {
  Hct,
  MaterialDynamicColors as C,
  SchemeTonalSpot,
  hexFromArgb,
  type DynamicColor,
} from '@material/material-color-utilities';
import { MD3LightTheme, configureFonts, type MD3Theme } from 'react-native-paper';

import { Constants } from '@/core/constants';
import { FONT_REGULAR } from '@/app/fonts';

/** Material Design 3 light colours generated from the brand orange, as tonal-spot schemes do. */
export function colorsFromSeed(seedHex: string): MD3Theme['colors'] {
  // Expects '#' and six hex digits. '#F87F04' gives 0xF87F04, and the OR adds full opacity; the
  // result is a signed 32-bit number, here -491772, with the same bits as 0xFFF87F04.
  const seed = parseInt(seedHex.slice(1), 16) | 0xff000000;
  // false selects the light scheme, 0 the standard contrast.
  const scheme = new SchemeTonalSpot(Hct.fromInt(seed), false, 0);
  const hex = (color: DynamicColor) => hexFromArgb(color.getArgb(scheme));
  const base = MD3LightTheme.colors;
  // Paper's own colours come first, so roles not listed below, such as backdrop, keep their
  // defaults.
  return {
    ...base,
    primary: hex(C.primary),
    onPrimary: hex(C.onPrimary),
    primaryContainer: hex(C.primaryContainer),
    onPrimaryContainer: hex(C.onPrimaryContainer),
    secondary: hex(C.secondary),
    onSecondary: hex(C.onSecondary),
    secondaryContainer: hex(C.secondaryContainer),
    onSecondaryContainer: hex(C.onSecondaryContainer),
    tertiary: hex(C.tertiary),
    onTertiary: hex(C.onTertiary),
    tertiaryContainer: hex(C.tertiaryContainer),
    onTertiaryContainer: hex(C.onTertiaryContainer),
    error: hex(C.error),
    onError: hex(C.onError),
    errorContainer: hex(C.errorContainer),
    onErrorContainer: hex(C.onErrorContainer),
    background: hex(C.background),
    onBackground: hex(C.onBackground),
    surface: hex(C.surface),
    onSurface: hex(C.onSurface),
    surfaceVariant: hex(C.surfaceVariant),
    onSurfaceVariant: hex(C.onSurfaceVariant),
    outline: hex(C.outline),
    outlineVariant: hex(C.outlineVariant),
    shadow: hex(C.shadow),
    scrim: hex(C.scrim),
    inverseSurface: hex(C.inverseSurface),
    inverseOnSurface: hex(C.inverseOnSurface),
    inversePrimary: hex(C.inversePrimary),
    elevation: {
      level0: 'transparent',
      level1: hex(C.surfaceContainerLow),
      level2: hex(C.surfaceContainer),
      level3: hex(C.surfaceContainerHigh),
      level4: hex(C.surfaceContainerHigh),
      level5: hex(C.surfaceContainerHighest),
    },
  };
}

/**
 * The overrides must follow the spread to take effect.
 */
export const theme: MD3Theme = {
  ...MD3LightTheme,
  dark: false,
  animation: { scale: 200 / 200 },
  colors: colorsFromSeed(Constants.primaryColor),
  fonts: configureFonts({ config: { fontFamily: FONT_REGULAR } }),
};
