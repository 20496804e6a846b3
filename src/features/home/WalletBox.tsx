import { View } from 'react-native';

import type { Wallet } from '@/features/wallets/wallet';
import { themedStyles } from '@/theme/theme';
import { AppText } from '@/ui/AppText';
import { softShadow } from '@/ui/cardStyle';

/** The dashboard's wallet summary: its name and its balance as the service wrote it. */
export function WalletBox({ wallet }: { wallet: Wallet }) {
  const styles = useStyles();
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

const useStyles = themedStyles((colors) => ({
  box: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: colors.primaryFill,
    borderRadius: 15,
    paddingVertical: 20,
    paddingHorizontal: 15,
    ...softShadow(colors),
  },
  name: { color: colors.onPrimaryFill, fontSize: 15, textAlign: 'center' },
  gap: { height: 5 },
  balance: { color: colors.onPrimaryFill, fontSize: 24, fontWeight: 'bold', textAlign: 'center' },
}));
