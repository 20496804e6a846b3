import { View } from 'react-native';

import { AppText } from '@/components/AppText';
import { PlainAppBar } from '@/components/PlainAppBar';

export function AboutPage() {
  return (
    <View style={{ flex: 1 }}>
      <PlainAppBar title="AboutPage" />
      <AppText>AboutPage</AppText>
    </View>
  );
}
