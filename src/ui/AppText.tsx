import {
  Platform,
  StyleSheet,
  Text,
  type StyleProp,
  type TextProps,
  type TextStyle,
} from 'react-native';

import { FONT_MESSAGE_BAR, familyFor } from '@/theme/fonts';
import { sheetPerValue, themedStyles } from '@/theme/theme';

// react-native-web ignores the app's right-to-left direction for text
// alignment unless told; native swaps left and right itself in RTL.
const START: TextStyle['textAlign'] =
  Platform.OS === 'web' ? ('start' as TextStyle['textAlign']) : 'left';

/**
 * The one text component: aligned to the start side on every platform and
 * drawn in Alexandria, its bold face for bold weights.
 */
export interface AppTextProps extends TextProps {
  /** the text's own direction; right to left unless a text must run left to right (ids like 12#) */
  direction?: 'rtl' | 'ltr';
}

export function AppText({ style, direction = 'rtl', ...props }: AppTextProps) {
  const base = useBase().text;
  return (
    <Text
      {...props}
      {...(Platform.OS === 'web' ? ({ dir: direction } as object) : null)}
      // Only sheets made once go in here, never a style object made for this
      // render: react-native-web turns those into class names it keeps, where
      // a new object would be written out inline on every render of a list.
      style={[
        base,
        style,
        // the family already carries the weight; a synthetic bold on top would smear it
        familyStyle(familyOf(style)),
        Platform.OS === 'ios' && directionStyles[direction],
      ]}
    />
  );
}

/** The family that draws a style: its own, or Alexandria's face for its weight. */
function familyOf(style: StyleProp<TextStyle>): string {
  const single = style !== null && typeof style === 'object' && !Array.isArray(style);
  const known = single ? families.get(style) : undefined;
  if (known !== undefined) return known;
  const flat = StyleSheet.flatten(style) ?? {};
  const family =
    flat.fontFamily === FONT_MESSAGE_BAR
      ? FONT_MESSAGE_BAR
      : (flat.fontFamily ?? familyFor(flat.fontWeight));
  // the sheets of the cards are the same objects on every render
  if (single) families.set(style, family);
  return family;
}
const families = new WeakMap<object, string>();

const familyStyle = sheetPerValue((fontFamily): TextStyle => ({
  fontFamily,
  fontWeight: 'normal',
}));

const useBase = themedStyles((colors) => ({
  text: { textAlign: START, color: colors.text },
}));

const directionStyles = StyleSheet.create({
  rtl: { writingDirection: 'rtl' },
  ltr: { writingDirection: 'ltr' },
});
