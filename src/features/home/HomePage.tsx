import { View } from 'react-native';

import { AppText } from '@/components/AppText';
import { PlainAppBar } from '@/components/PlainAppBar';

export function HomePage() {
  return (
    <View style={{ flex: 1 }}>
      <PlainAppBar title="HomePage" />
      <AppText>HomePage</AppText>
    </View>
  );
}
