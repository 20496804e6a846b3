import { memo } from 'react';
import { Pressable } from 'react-native';

import { debugLog } from '@/diagnostics/log';
import { RecordCardHeader } from '@/features/wallets/RecordCardHeader';
import { useRecordCardStyles } from '@/features/wallets/recordCardStyles';
import { useAppNavigation } from '@/navigation/navigation';
import { isolated } from '@/text/bidiIsolation';
import { CARD_CAPTIONS } from '@/text/cardTexts';
import { parseIntegerText } from '@/text/numbers';
import { space } from '@/theme/space';
import { themedStyles } from '@/theme/theme';
import { fontSize } from '@/theme/type';
import { AppText } from '@/ui/AppText';
import { useCardStyle } from '@/ui/cardStyle';

export interface WalletCardProps {
  id: string;
  name: string;
  currencySymbol: string;
  balance: string;
  lastUsedAt: string;
}

/** One wallet; a tap opens its movements. The balance is shown exactly as the service sent it. */
export const WalletCard = memo(function WalletCard({
  id,
  name,
  currencySymbol,
  balance,
  lastUsedAt,
}: WalletCardProps) {
  const styles = useStyles();
  const cardStyle = useCardStyle().card;
  const card = useRecordCardStyles();
  const navigation = useAppNavigation();
  const open = () => {
    const walletId = parseIntegerText(id);
    // a wallet whose id is no whole number has no movements we could ask for
    if (walletId === undefined) {
      debugLog('WalletCard: the wallet id is not an integer, not opening its movements');
      return;
    }
    navigation.push('WalletTransactionsPage', { walletId });
  };
  return (
    <Pressable
      onPress={open}
      style={[cardStyle, card.card]}
      testID={`wallet-${id}`}
      // read by its own texts: number, name and balance
      accessibilityRole="button"
    >
      <RecordCardHeader number={id} timestamp={lastUsedAt} />
      <AppText style={card.line}>{CARD_CAPTIONS.walletName + isolated(name)}</AppText>
      <AppText style={styles.balance}>{isolated(balance) + ' ' + isolated(currencySymbol)}</AppText>
    </Pressable>
  );
});

const useStyles = themedStyles((colors) => ({
  balance: {
    color: colors.teal,
    fontSize: fontSize.balance,
    alignSelf: 'flex-end',
    marginTop: space.sm,
  },
}));
