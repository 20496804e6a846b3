import { View } from 'react-native';

import { AppText } from '@/components/AppText';
import { PlainAppBar } from '@/components/PlainAppBar';

export function PackagePage() {
  return (
    <View style={{ flex: 1 }}>
      <PlainAppBar title="PackagePage" />
      <AppText>PackagePage</AppText>
    </View>
  );
}
