import { useContext } from 'react';
import {
  Appearance,
  StyleSheet,
  type ImageStyle,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { MD3DarkTheme, MD3LightTheme, configureFonts, type MD3Theme } from 'react-native-paper';

import { palettes, withAlpha, type AppColors } from '@/theme/colors';
import { FONT_REGULAR } from '@/theme/fonts';
import { SchemeContext, type SchemeName } from '@/theme/scheme';
import { seedColors } from '@/theme/seedColors';

// The app's look as the screens read it: the scheme in use, its colours and
// sheets made once per scheme, and the Material theme built from the brand
// orange. The colours themselves are in colors.ts, the families in fonts.ts.

/** The brand orange every scheme is generated from. */
export const SEED_COLOR = '#F87F04';

/**
 * The scheme the system asks for (on the web: prefers-color-scheme); light when
 * it says nothing. Read from the app's root; a component drawn on its own, with
 * no root above it, takes the system's setting as it is now.
 */
export function useSchemeName(): SchemeName {
  return useContext(SchemeContext) ?? (Appearance.getColorScheme() === 'dark' ? 'dark' : 'light');
}

/** The colours of the scheme in use. */
export function useColors(): AppColors {
  return palettes[useSchemeName()];
}

/** A sheet's named styles, each a view's, a text's or a picture's. */
type NamedStyles<T> = { [P in keyof T]: ViewStyle | TextStyle | ImageStyle };

/**
 * A style sheet drawn from the colours: built once per scheme, then the hook
 * it returns hands out the sheet of the scheme in use.
 */
export function themedStyles<T extends NamedStyles<T>>(build: (colors: AppColors) => T): () => T {
  const sheets: Partial<Record<SchemeName, T>> = {};
  return function useThemedStyles() {
    const name = useSchemeName();
    return (sheets[name] ??= StyleSheet.create(build(palettes[name])));
  };
}

/**
 * A style made once for each value it is asked for (a colour, a family): the
 * cards of a scrolling list then pass the same kept sheet on every render,
 * which react-native-web draws with a class name instead of inline styles.
 */
export function sheetPerValue<S extends ViewStyle | TextStyle>(
  build: (value: string) => S,
): (value: string) => S {
  const made = new Map<string, S>();
  return (value) => {
    let sheet = made.get(value);
    if (!sheet) {
      sheet = StyleSheet.create({ sheet: build(value) }).sheet;
      made.set(value, sheet);
    }
    return sheet;
  };
}

// ------------------------------------------------------------------------------------------
// The Material theme
// ------------------------------------------------------------------------------------------

function paperTheme(name: SchemeName): MD3Theme {
  const isDark = name === 'dark';
  const base = isDark ? MD3DarkTheme : MD3LightTheme;
  return {
    ...base,
    dark: isDark,
    animation: { scale: 200 / 200 },
    // the tonal-spot schemes of the brand orange, worked out ahead (see seedColors.ts)
    colors: { ...base.colors, ...seedColors[name] },
    fonts: configureFonts({ config: { fontFamily: FONT_REGULAR } }),
  };
}

/** The Material theme of each scheme. */
export const paperThemes: Record<SchemeName, MD3Theme> = {
  light: paperTheme('light'),
  dark: paperTheme('dark'),
};

/** The light Material theme. */
export const theme: MD3Theme = paperThemes.light;

// Material's pressed layer: the text colour on surfaces at 12 %. Worked out
// once, so the ripples of a scrolling list's cards need not parse colours on
// every render.
const rippleColors: Record<SchemeName, string> = {
  light: withAlpha(paperThemes.light.colors.onSurface, 0.12),
  dark: withAlpha(paperThemes.dark.colors.onSurface, 0.12),
};

/** The ripple (and its underlay) of the scheme in use, for `TouchableRipple`. */
export function useRippleColor(): string {
  return rippleColors[useSchemeName()];
}
