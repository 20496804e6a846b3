import { View } from 'react-native';

import { AppText } from '@/components/AppText';
import { PlainAppBar } from '@/components/PlainAppBar';

export function TransactionsPage() {
  return (
    <View style={{ flex: 1 }}>
      <PlainAppBar title="TransactionsPage" />
      <AppText>TransactionsPage</AppText>
    </View>
  );
}
