import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { cardStyle } from '@/components/cardStyle';
import { Constants } from '@/core/constants';
import { amountText } from '@/features/wallets/amountText';
import { RecordCardHeader } from '@/features/wallets/RecordCardHeader';
import { recordCardStyles as card } from '@/features/wallets/recordCardStyles';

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
export const TransactionCard = memo(function TransactionCard({
  id,
  amount,
  createdAt,
  paymentMethod,
  notes,
  shipmentId,
  currencySymbol,
}: TransactionCardProps) {
  return (
    // a tap only gives the platform's feedback: nothing for a screen reader to press
    <Pressable
      onPress={() => {}}
      style={[cardStyle, card.card]}
      testID={`payment-${id}`}
      accessible={false}
      focusable={false}
      role="article"
    >
      <RecordCardHeader number={shipmentId} timestamp={createdAt} />
      <AppText style={card.line}>{'رقم الحركة : ' + id}</AppText>
      <AppText style={card.line}>{'الوصف : ' + notes}</AppText>
      <AppText style={card.line}>{'طريقة الدفع : ' + paymentMethod}</AppText>
      <View style={card.divider} />
      <AppText style={card.label}>القيمة</AppText>
      <AppText style={styles.amount} testID="amount">
        {amountText(amount) + ' ' + currencySymbol}
      </AppText>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  amount: { color: Constants.tealColor, fontSize: 17, marginTop: 2 },
});
