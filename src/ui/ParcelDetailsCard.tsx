import type { ReactNode } from 'react';
import { View } from 'react-native';

import { gutter, space } from '@/theme/space';
import { themedStyles, useColors } from '@/theme/theme';
import { fontSize } from '@/theme/type';
import { hiddenFromReaders } from '@/ui/accessibility';
import { AppText } from '@/ui/AppText';

export interface ParcelDetailsCardProps {
  /** the empty text means no header band */
  title: string;
  /** drawn at size 30 in the primary colour */
  icon: (size: number, color: string) => ReactNode;
  rows: ReactNode[];
}

/** A white square-cornered card with an optional header band (icon and title) over its rows. */
export function ParcelDetailsCard({ title, icon, rows }: ParcelDetailsCardProps) {
  const styles = useStyles();
  const colors = useColors();
  return (
    <View style={styles.card}>
      {title !== '' ? (
        <View style={styles.header}>
          <View {...hiddenFromReaders}>{icon(30, colors.primary)}</View>
          <AppText style={styles.title} role="heading" aria-level={2}>
            {title}
          </AppText>
        </View>
      ) : null}
      <View style={styles.gap} />
      {rows.map((row, index) => (
        <View key={index}>{row}</View>
      ))}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  card: {
    backgroundColor: colors.card,
    marginHorizontal: gutter.md,
    marginVertical: gutter.xs,
    padding: gutter.lg,
    alignItems: 'stretch',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.cardBand,
    paddingVertical: space.md,
    paddingHorizontal: space.xl,
    gap: space.xl,
  },
  title: { color: colors.primary, fontSize: fontSize.title, fontWeight: 'bold', flexShrink: 1 },
  gap: { height: 10 },
}));
