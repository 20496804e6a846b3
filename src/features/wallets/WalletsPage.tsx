import { View } from 'react-native';

import { AppText } from '@/components/AppText';
import { PlainAppBar } from '@/components/PlainAppBar';

export function WalletsPage() {
  return (
    <View style={{ flex: 1 }}>
      <PlainAppBar title="WalletsPage" />
      <AppText>WalletsPage</AppText>
    </View>
  );
}
