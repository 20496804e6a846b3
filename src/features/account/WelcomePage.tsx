import { View } from 'react-native';

import { AppText } from '@/components/AppText';
import { PlainAppBar } from '@/components/PlainAppBar';

export function WelcomePage() {
  return (
    <View style={{ flex: 1 }}>
      <PlainAppBar title="WelcomePage" />
      <AppText>WelcomePage</AppText>
    </View>
  );
}
