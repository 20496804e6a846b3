import { memo, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { space } from '@/theme/space';
import { sheetPerValue } from '@/theme/theme';
import { fontSize } from '@/theme/type';
import { AppText } from '@/ui/AppText';
import { TintedPressable } from '@/ui/TintedPressable';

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
 * small actions a card carries in its header, tinted as the copy button is
 * (TintedPressable).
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
    <TintedPressable
      label={accessibilityLabel}
      onPress={onPress}
      color={color}
      style={styles.box}
      testID={testID}
    >
      {icon}
      <AppText style={[styles.label, textOf(color)]} numberOfLines={1}>
        {label}
      </AppText>
    </TintedPressable>
  );
});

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

// the word takes the button's colour: a sheet made once for each
const textOf = sheetPerValue((color) => ({ color }));
