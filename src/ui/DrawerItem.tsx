import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { fixedColors, withAlpha } from '@/theme/colors';
import { space } from '@/theme/space';
import { fontSize } from '@/theme/type';
import { hiddenFromReaders } from '@/ui/accessibility';
import { AppText } from '@/ui/AppText';

export interface DrawerItemProps {
  title: string;
  /** draws the entry's icon at the given size and colour */
  icon: (size: number, color: string) => ReactNode;
  onTap: () => void;
  /** the entry of the screen that is open: marked, and heard as the current page */
  current?: boolean;
  testID?: string;
}

const WHITE = fixedColors.white;
const ripple = { color: withAlpha(WHITE, 0.2) };

/** One entry of the main side drawer: a white icon at the leading edge, then the white title. */
export function DrawerItem({ title, icon, onTap, current = false, testID }: DrawerItemProps) {
  return (
    <Pressable
      onPress={onTap}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: current }}
      aria-current={current ? 'page' : undefined}
      android_ripple={ripple}
      style={({ pressed }) => [
        styles.row,
        current && styles.current,
        pressed && Platform.OS !== 'android' && styles.pressed,
      ]}
    >
      <View style={styles.icon} {...hiddenFromReaders}>
        {icon(24, WHITE)}
      </View>
      <AppText style={[styles.title, current && styles.currentTitle]}>{title}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingStart: space.xl,
    paddingEnd: space.xxl,
    gap: space.xl,
  },
  pressed: { backgroundColor: withAlpha(WHITE, 0.12) },
  // Material's mark of the open screen: a rounded band inside the row, 12 from either side
  current: {
    marginHorizontal: space.lg,
    paddingStart: space.xs,
    paddingEnd: space.lg,
    borderRadius: 28,
    backgroundColor: withAlpha(WHITE, 0.24),
  },
  currentTitle: { fontWeight: 'bold' },
  icon: { width: 24, alignItems: 'center' },
  title: { color: WHITE, fontSize: fontSize.button, flexShrink: 1 },
});
