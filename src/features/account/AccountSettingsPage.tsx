import { View } from 'react-native';

import { AppText } from '@/components/AppText';
import { PlainAppBar } from '@/components/PlainAppBar';

export function AccountSettingsPage() {
  return (
    <View style={{ flex: 1 }}>
      <PlainAppBar title="AccountSettingsPage" />
      <AppText>AccountSettingsPage</AppText>
    </View>
  );
}
