import type { ReactNode } from 'react';
import { Platform, Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { withAlpha } from '@/theme/colors';
import { sheetPerValue } from '@/theme/theme';

export interface TintedPressableProps {
  /** what a screen reader says, and the browser's tooltip */
  label: string;
  onPress: () => void;
  /** the colour of the ripple and of the faint tint */
  color: string;
  /** an icon alone in a round box: the ripple is a disc of 24 beyond the box's edges */
  round?: boolean;
  style: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/**
 * The small buttons the cards carry (copy, share, ask): a bare pressable, with
 * a ripple of its colour on the phone and a faint tint of it while pressed,
 * hovered or focused on the web. A full Material button on every card would
 * cost a scrolling list dear.
 */
export function TintedPressable({
  label,
  onPress,
  color,
  round = false,
  style,
  testID,
  children,
}: TintedPressableProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      android_ripple={rippleOf(color, round)}
      style={({ pressed, hovered, focused }: PressState) =>
        Platform.OS === 'web' && (pressed || hovered || focused) ? [style, tintOf(color)] : style
      }
      {...(Platform.OS === 'web' ? ({ title: label } as object) : null)}
    >
      {children}
    </Pressable>
  );
}

/** react-native-web also tells hover and focus */
interface PressState {
  pressed: boolean;
  hovered?: boolean;
  focused?: boolean;
}

// a button takes one of a few colours: a ripple and a tint made once for each
const ripples = new Map<string, { color: string; borderless: boolean; radius?: number }>();
function rippleOf(color: string, round: boolean) {
  const key = (round ? 'round ' : '') + color;
  let made = ripples.get(key);
  if (!made) {
    const tint = withAlpha(color, 0.2);
    made = round
      ? { color: tint, borderless: true, radius: 24 }
      : { color: tint, borderless: false };
    ripples.set(key, made);
  }
  return made;
}
const tintOf = sheetPerValue((color) => ({ backgroundColor: withAlpha(color, 0.12) }));
