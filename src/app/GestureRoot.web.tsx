import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * In the browser the gesture library wants no root view of its own, and
 * importing its root would put the library, and the animation library it
 * pulls in, into the code every first screen waits for; the screens that use
 * gestures (dashboard, drawer) bring them in their own chunk.
 */
export function GestureRoot({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  return <View style={style}>{children}</View>;
}
