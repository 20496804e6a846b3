import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { softShadow } from '@/components/cardStyle';
import { Constants } from '@/core/constants';
import type { Wallet } from '@/features/wallets/wallet';

/** The dashboard's wallet summary: its name and its balance as the service wrote it. */
export function WalletBox({ wallet }: { wallet: Wallet }) {
  return (
    <View style={styles.box} testID="home-wallet">
      <AppText style={styles.name}>{wallet.name}</AppText>
      <View style={styles.gap} />
      <AppText style={styles.balance} testID="home-wallet-balance">
        {' ' + wallet.balance + ' ' + wallet.currencySymbol + ' '}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: Constants.primaryColor,
    borderRadius: 15,
    paddingVertical: 20,
    paddingHorizontal: 15,
    ...softShadow,
  },
  name: { color: '#FFFFFF', fontSize: 15, textAlign: 'center' },
  gap: { height: 5 },
  balance: { color: '#FFFFFF', fontSize: 24, fontWeight: 'bold', textAlign: 'center' },
});
