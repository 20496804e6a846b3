import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useMemo } from 'react';
import { Platform, Pressable, StyleSheet } from 'react-native';

import { withAlpha } from '@/theme/colors';
import { sheetPerValue } from '@/theme/theme';
import { decorativeIcon } from '@/ui/accessibility';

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
 * 48 square to touch whatever the icon's size, with a ripple on the phone and
 * a faint disc of its colour while pressed, hovered or focused on the web.
 * Drawn by a bare pressable: it sits on every shipment card, where a
 * full Material icon button would cost a scrolling list dear.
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
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      android_ripple={ripples(color)}
      style={({ pressed, hovered, focused }: PressState) =>
        Platform.OS === 'web' && (pressed || hovered || focused)
          ? [styles.box, discOf(color)]
          : styles.box
      }
      {...(Platform.OS === 'web' ? ({ title: label } as object) : null)}
    >
      {icon}
    </Pressable>
  );
}

/** react-native-web also tells hover and focus */
interface PressState {
  pressed: boolean;
  hovered?: boolean;
  focused?: boolean;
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

// a button takes one of a few colours: a ripple and a disc made once for each
const ripple = new Map<string, { color: string; borderless: boolean; radius: number }>();
function ripples(color: string) {
  let made = ripple.get(color);
  if (!made) {
    made = { color: withAlpha(color, 0.2), borderless: true, radius: 24 };
    ripple.set(color, made);
  }
  return made;
}
const discOf = sheetPerValue((color) => ({ backgroundColor: withAlpha(color, 0.12) }));
