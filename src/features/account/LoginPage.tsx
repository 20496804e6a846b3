import { View } from 'react-native';

import { AppText } from '@/components/AppText';
import { PlainAppBar } from '@/components/PlainAppBar';

export function LoginPage() {
  return (
    <View style={{ flex: 1 }}>
      <PlainAppBar title="LoginPage" />
      <AppText>LoginPage</AppText>
    </View>
  );
}
