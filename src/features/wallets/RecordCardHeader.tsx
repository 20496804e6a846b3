import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Constants } from '@/core/constants';
import { datePart, isolateLtr } from '@/core/format';

/**
 * The head of the wallet, payment and movement cards: a number followed by
 * "#", laid out left to right (12#), and the date part of a time stamp at the
 * other end.
 */
export function RecordCardHeader({ number, timestamp }: { number: string; timestamp: string }) {
  return (
    <View style={styles.header}>
      <AppText direction="ltr" style={styles.number} role="heading" aria-level={2}>
        {number + '#'}
      </AppText>
      <AppText style={styles.date}>{isolateLtr(datePart(timestamp))}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  number: { color: Constants.primaryColor, fontSize: 25, fontWeight: 'bold' },
  date: { color: Constants.grey, fontSize: 12 },
});
