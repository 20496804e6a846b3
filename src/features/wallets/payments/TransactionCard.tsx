import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { cardStyle } from '@/components/cardStyle';
import { Constants } from '@/core/constants';
import { datePart } from '@/core/format';
import { amountText } from '@/features/wallets/amountText';

export interface TransactionCardProps {
  id: string;
  /** the record's amount text; the card writes it back as a number */
  amount: string;
  createdAt: string;
  paymentMethod: string;
  notes: string;
  shipmentId: string;
  currencySymbol: string;
}

/** One payment of the payments screen, headed by the shipment it paid for. */
export function TransactionCard({
  id,
  amount,
  createdAt,
  paymentMethod,
  notes,
  shipmentId,
  currencySymbol,
}: TransactionCardProps) {
  return (
    // a tap only gives the platform's feedback
    <Pressable onPress={() => {}} style={[cardStyle, styles.card]} testID={`payment-${id}`}>
      <View style={styles.header}>
        <AppText direction="ltr" style={styles.id}>
          {shipmentId + '#'}
        </AppText>
        <AppText style={styles.date}>{datePart(createdAt)}</AppText>
      </View>
      <AppText style={styles.line}>{'رقم الحركة : ' + id}</AppText>
      <AppText style={styles.line}>{'الوصف : ' + notes}</AppText>
      <AppText style={styles.line}>{'طريقة الدفع : ' + paymentMethod}</AppText>
      <View style={styles.divider} />
      <AppText style={styles.label}>القيمة</AppText>
      <AppText style={styles.amount} testID="amount">
        {amountText(amount) + ' ' + currencySymbol}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { padding: 15 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  id: { color: Constants.primaryColor, fontSize: 25, fontWeight: 'bold' },
  date: { color: Constants.grey, fontSize: 12 },
  line: { color: Constants.grey, fontSize: 14, fontWeight: 'bold', marginTop: 4 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: 'rgba(205, 205, 205, 0.5)',
    marginVertical: 10,
  },
  label: { color: Constants.grey, fontSize: 12, fontWeight: 'bold' },
  amount: { color: Constants.tealColor, fontSize: 17, marginTop: 2 },
});
