import { Platform, StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { FONT_MESSAGE_BAR, familyFor, useColors } from '@/core/theme';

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
  const colors = useColors();
  const flat = StyleSheet.flatten(style) ?? {};
  const family =
    flat.fontFamily === FONT_MESSAGE_BAR
      ? FONT_MESSAGE_BAR
      : (flat.fontFamily ?? familyFor(flat.fontWeight));
  return (
    <Text
      {...props}
      {...(Platform.OS === 'web' ? ({ dir: direction } as object) : null)}
      style={[
        styles.base,
        { color: colors.text },
        flat,
        // the family already carries the weight; a synthetic bold on top would smear it
        { fontFamily: family, fontWeight: undefined },
        Platform.OS === 'ios' && { writingDirection: direction },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  base: { textAlign: START },
});
