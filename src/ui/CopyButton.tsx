import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { decorativeIcon } from '@/ui/accessibility';
import { TintedPressable } from '@/ui/TintedPressable';

export interface CopyButtonProps {
  /** what the button says to a screen reader, and its tooltip */
  label: string;
  onPress: () => void;
  color: string;
  /** the copy icon (default) or the share icon */
  kind?: 'copy' | 'share';
  size?: number;
  testID?: string;
}

/**
 * A small round icon button that copies or shares a value shown beside it:
 * 48 square to touch whatever the icon's size, with a round ripple on the
 * phone and a faint disc of its colour on the web (TintedPressable).
 */
export function CopyButton({
  label,
  onPress,
  color,
  kind = 'copy',
  size = 20,
  testID,
}: CopyButtonProps) {
  // the same icon element while its look stays: a card drawn again leaves it alone
  const icon = useMemo(
    () => (
      <MaterialIcons
        name={kind === 'copy' ? 'content-copy' : 'share'}
        size={size}
        color={color}
        {...decorativeIcon}
      />
    ),
    [kind, size, color],
  );
  return (
    <TintedPressable
      label={label}
      onPress={onPress}
      color={color}
      round
      style={styles.box}
      testID={testID}
    >
      {icon}
    </TintedPressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
