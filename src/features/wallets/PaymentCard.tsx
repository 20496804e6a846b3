import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { amountText } from '@/features/wallets/amountText';
import { RecordCardHeader } from '@/features/wallets/RecordCardHeader';
import { useRecordCardStyles } from '@/features/wallets/recordCardStyles';
import { isolated } from '@/text/bidiIsolation';
import { AMOUNT, CARD_CAPTIONS } from '@/text/cardTexts';
import { space } from '@/theme/space';
import { themedStyles } from '@/theme/theme';
import { fontSize } from '@/theme/type';
import { AppText } from '@/ui/AppText';
import { useCardStyle } from '@/ui/cardStyle';

export interface PaymentCardProps {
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
export const PaymentCard = memo(function PaymentCard({
  id,
  amount,
  createdAt,
  paymentMethod,
  notes,
  shipmentId,
  currencySymbol,
}: PaymentCardProps) {
  const styles = useStyles();
  const cardStyle = useCardStyle().card;
  const card = useRecordCardStyles();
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
      <AppText style={card.line}>{CARD_CAPTIONS.movementNumber + isolated(id)}</AppText>
      <AppText style={card.line}>{CARD_CAPTIONS.description + isolated(notes)}</AppText>
      <AppText style={card.line}>{CARD_CAPTIONS.paymentMethod + isolated(paymentMethod)}</AppText>
      <View style={card.divider} />
      <AppText style={card.label}>{AMOUNT}</AppText>
      <AppText style={styles.amount} testID="amount">
        {isolated(amountText(amount)) + ' ' + isolated(currencySymbol)}
      </AppText>
    </Pressable>
  );
});

const useStyles = themedStyles((colors) => ({
  amount: { color: colors.teal, fontSize: fontSize.amount, marginTop: space.xxs },
}));
