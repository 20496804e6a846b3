import { memo, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet } from 'react-native';

import { withAlpha } from '@/theme/colors';
import { space } from '@/theme/space';
import { sheetPerValue } from '@/theme/theme';
import { fontSize } from '@/theme/type';
import { AppText } from '@/ui/AppText';

export interface IconLabelButtonProps {
  /** the word under the icon */
  label: string;
  /** what a screen reader says, and the browser's tooltip */
  accessibilityLabel: string;
  /** the icon, drawn hidden from readers (decorativeIcon) */
  icon: ReactNode;
  color: string;
  onPress: () => void;
  testID?: string;
}

/**
 * An icon with its word under it, in a box at least 48 square to touch: the
 * small actions a card carries in its header. A bare pressable, with a ripple
 * on the phone and a faint fill of its colour while pressed, hovered or
 * focused on the web, as the copy button has.
 */
export const IconLabelButton = memo(function IconLabelButton({
  label,
  accessibilityLabel,
  icon,
  color,
  onPress,
  testID,
}: IconLabelButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      android_ripple={rippleOf(color)}
      style={({ pressed, hovered, focused }: PressState) =>
        Platform.OS === 'web' && (pressed || hovered || focused)
          ? [styles.box, fillOf(color)]
          : styles.box
      }
      {...(Platform.OS === 'web' ? ({ title: accessibilityLabel } as object) : null)}
    >
      {icon}
      <AppText style={[styles.label, textOf(color)]} numberOfLines={1}>
        {label}
      </AppText>
    </Pressable>
  );
});

/** react-native-web also tells hover and focus */
interface PressState {
  pressed: boolean;
  hovered?: boolean;
  focused?: boolean;
}

const styles = StyleSheet.create({
  box: {
    minWidth: 48,
    minHeight: 48,
    paddingHorizontal: space.xs,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: fontSize.iconLabel, fontWeight: 'bold', lineHeight: 14 },
});

// a button takes one of a few colours: a ripple, a fill and a text colour made once for each
const ripples = new Map<string, { color: string; borderless: boolean }>();
function rippleOf(color: string) {
  let made = ripples.get(color);
  if (!made) {
    made = { color: withAlpha(color, 0.2), borderless: false };
    ripples.set(color, made);
  }
  return made;
}
const fillOf = sheetPerValue((color) => ({ backgroundColor: withAlpha(color, 0.12) }));
const textOf = sheetPerValue((color) => ({ color }));
