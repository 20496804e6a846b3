import { Pressable, StyleSheet, View } from 'react-native';

import { useAppNavigation } from '@/app/navigation';
import { AppText } from '@/components/AppText';
import { cardStyle } from '@/components/cardStyle';
import { Constants } from '@/core/constants';
import { datePart } from '@/core/format';
import { debugLog } from '@/core/log';
import { parseIntegerText } from '@/core/numbers';

export interface WalletCardProps {
  id: string;
  name: string;
  currencySymbol: string;
  balance: string;
  lastUsedAt: string;
}

/** One wallet; a tap opens its movements. The balance is shown exactly as the service sent it. */
export function WalletCard({ id, name, currencySymbol, balance, lastUsedAt }: WalletCardProps) {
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
    <Pressable onPress={open} style={[cardStyle, styles.card]} testID={`wallet-${id}`}>
      <View style={styles.header}>
        <AppText direction="ltr" style={styles.id}>
          {id + '#'}
        </AppText>
        <AppText style={styles.date}>{datePart(lastUsedAt)}</AppText>
      </View>
      <AppText style={styles.name}>{'اسم المحفظة : ' + name}</AppText>
      <AppText style={styles.balance}>{balance + ' ' + currencySymbol}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { padding: 15 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  id: { color: Constants.primaryColor, fontSize: 25, fontWeight: 'bold' },
  date: { color: Constants.grey, fontSize: 12 },
  name: { color: Constants.grey, fontSize: 14, fontWeight: 'bold', marginTop: 4 },
  balance: { color: Constants.tealColor, fontSize: 26, alignSelf: 'flex-end', marginTop: 6 },
});
