import { View } from 'react-native';

import { AppText } from '@/components/AppText';
import { PlainAppBar } from '@/components/PlainAppBar';

export function RegisterPage() {
  return (
    <View style={{ flex: 1 }}>
      <PlainAppBar title="RegisterPage" />
      <AppText>RegisterPage</AppText>
    </View>
  );
}
