import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { amountText } from '@/features/wallets/amountText';
import { RecordCardHeader } from '@/features/wallets/RecordCardHeader';
import { useRecordCardStyles } from '@/features/wallets/recordCardStyles';
import { isolated } from '@/text/bidiIsolation';
import { AMOUNT, CARD_CAPTIONS } from '@/text/cardTexts';
import { Labels } from '@/text/labels';
import { space } from '@/theme/space';
import { useColors } from '@/theme/theme';
import { fontSize } from '@/theme/type';
import { AppText } from '@/ui/AppText';
import { useCardStyle } from '@/ui/cardStyle';
import { LineIcon } from '@/ui/LineIcon';

export interface MovementCardProps {
  id: string;
  /** the record's amount text; the card writes it back as a number */
  amount: string;
  createdAt: string;
  type: string;
  notes: string;
  documentId: string;
  currencySymbol: string;
}

/** Only this exact type is a deposit; anything else the service sends is a withdrawal. */
const isDeposit = (type: string) => type === 'deposit';

/** One movement of a wallet: deposits in teal with the green arrow, anything else in red. */
export const MovementCard = memo(function MovementCard({
  id,
  amount,
  createdAt,
  type,
  notes,
  documentId,
  currencySymbol,
}: MovementCardProps) {
  const colors = useColors();
  const cardStyle = useCardStyle().card;
  const card = useRecordCardStyles();
  const deposit = isDeposit(type);
  const amountColor = deposit ? colors.teal : colors.dangerText;
  return (
    // a tap only gives the platform's feedback: nothing for a screen reader to press
    <Pressable
      onPress={() => {}}
      style={[cardStyle, card.card]}
      testID={`movement-${id}`}
      accessible={false}
      focusable={false}
      role="article"
    >
      <RecordCardHeader number={id} timestamp={createdAt} />
      <AppText style={card.line}>
        {CARD_CAPTIONS.description + isolated(notes) + '-' + isolated(documentId)}
      </AppText>
      <View style={card.divider} />
      <AppText style={card.label}>{AMOUNT}</AppText>
      <View style={styles.amountRow}>
        <AppText style={[styles.amount, { color: amountColor }]} testID="amount">
          {isolated(amountText(amount)) + ' ' + isolated(currencySymbol)}
        </AppText>
        <LineIcon
          code={deposit ? 0xe846 : 0xe83a}
          size={17}
          color={deposit ? colors.success : colors.dangerText}
          testID="movement-icon"
          label={deposit ? Labels.deposit : Labels.withdrawal}
        />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  amountRow: { flexDirection: 'row', alignItems: 'center', gap: space.sm, marginTop: space.xxs },
  amount: { fontSize: fontSize.amount },
});
