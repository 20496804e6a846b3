import { View } from 'react-native';

import { AppText } from '@/components/AppText';
import { PlainAppBar } from '@/components/PlainAppBar';

export function ContactUsPage() {
  return (
    <View style={{ flex: 1 }}>
      <PlainAppBar title="ContactUsPage" />
      <AppText>ContactUsPage</AppText>
    </View>
  );
}
