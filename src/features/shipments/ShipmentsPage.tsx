import { View } from 'react-native';

import { AppText } from '@/components/AppText';
import { PlainAppBar } from '@/components/PlainAppBar';

export function ShipmentsPage() {
  return (
    <View style={{ flex: 1 }}>
      <PlainAppBar title="ShipmentsPage" />
      <AppText>ShipmentsPage</AppText>
    </View>
  );
}
