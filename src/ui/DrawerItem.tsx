import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { hiddenFromReaders } from '@/ui/accessibility';
import { AppText } from '@/ui/AppText';

export interface DrawerItemProps {
  title: string;
  /** draws the entry's icon at the given size and colour */
  icon: (size: number, color: string) => ReactNode;
  onTap: () => void;
  testID?: string;
}

const WHITE = '#FFFFFF';

/** One entry of the main side drawer: a white icon at the leading edge, then the white title. */
export function DrawerItem({ title, icon, onTap, testID }: DrawerItemProps) {
  return (
    <Pressable
      onPress={onTap}
      testID={testID}
      accessibilityRole="button"
      android_ripple={{ color: 'rgba(255, 255, 255, 0.2)' }}
      style={({ pressed }) => [styles.row, pressed && Platform.OS !== 'android' && styles.pressed]}
    >
      <View style={styles.icon} {...hiddenFromReaders}>
        {icon(24, WHITE)}
      </View>
      <AppText style={styles.title}>{title}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingStart: 16,
    paddingEnd: 24,
    gap: 16,
  },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.12)' },
  icon: { width: 24, alignItems: 'center' },
  title: { color: WHITE, fontSize: 16, flexShrink: 1 },
});
