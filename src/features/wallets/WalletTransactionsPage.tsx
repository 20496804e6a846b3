import { View } from 'react-native';

import { AppText } from '@/components/AppText';
import { PlainAppBar } from '@/components/PlainAppBar';

export function WalletTransactionsPage() {
  return (
    <View style={{ flex: 1 }}>
      <PlainAppBar title="WalletTransactionsPage" />
      <AppText>WalletTransactionsPage</AppText>
    </View>
  );
}
