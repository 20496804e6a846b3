import { View } from 'react-native';

import { AppText } from '@/components/AppText';
import { PlainAppBar } from '@/components/PlainAppBar';

export function SuccessRegisterPage() {
  return (
    <View style={{ flex: 1 }}>
      <PlainAppBar title="SuccessRegisterPage" />
      <AppText>SuccessRegisterPage</AppText>
    </View>
  );
}
