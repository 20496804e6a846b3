import { View } from 'react-native';

import { isolated, isolateLtr } from '@/text/bidiIsolation';
import { datePart } from '@/text/format';
import { themedStyles } from '@/theme/theme';
import { fontSize } from '@/theme/type';
import { AppText } from '@/ui/AppText';

/**
 * The head of the wallet, payment and movement cards: a number followed by
 * "#", laid out left to right (12#), and the date part of a time stamp at the
 * other end.
 */
export function RecordCardHeader({ number, timestamp }: { number: string; timestamp: string }) {
  const styles = useStyles();
  return (
    <View style={styles.header}>
      <AppText direction="ltr" style={styles.number} role="heading" aria-level={2}>
        {isolated(number) + '#'}
      </AppText>
      <AppText style={styles.date}>{isolateLtr(datePart(timestamp))}</AppText>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  header: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  number: { color: colors.primary, fontSize: fontSize.recordNumber, fontWeight: 'bold' },
  date: { color: colors.grey, fontSize: fontSize.caption },
}));
