import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { LineIcon, type LineIconCode } from '@/components/LineIcon';
import { ParcelDetailsCard } from '@/components/ParcelDetailsCard';
import { PlainAppBar } from '@/components/PlainAppBar';
import { Constants } from '@/core/constants';
import { settings } from '@/core/settings';
import { decorativeIcon } from '@/components/accessibility';

/** The contact card's entries, in order: plain texts, none of them reacts to a tap. */
export function contactEntries(): { icon: LineIconCode; text: string }[] {
  return [
    { icon: 0xeb48, text: 'المدير العام : ' + settings.generalManagerPhone },
    { icon: 0xeb48, text: 'إدارة قسم الشحن : ' + settings.shippingDepartmentPhone },
    { icon: 0xeb48, text: 'خدمة العملاء : ' + settings.customerServicePhone },
    { icon: 0xeae4, text: settings.firstBranchAddress },
    { icon: 0xeae4, text: settings.secondBranchAddress },
    { icon: 0xe9be, text: settings.companyEmail },
    { icon: 0xea3f, text: settings.companyWebsite },
  ];
}

/** The company's phone numbers, branches, e-mail address and web site. */
export function ContactUsPage() {
  return (
    <View style={styles.screen} role="main">
      <PlainAppBar title="تواصل معنا" backgroundColor={Constants.backgroundColor} />
      {/* nothing in it takes the keyboard's focus, so the list itself does, to scroll */}
      <ScrollView contentContainerStyle={styles.list} focusable>
        <ParcelDetailsCard
          title="معلومات التواصل"
          icon={(size, color) => (
            <MaterialIcons name="phone" size={size} color={color} {...decorativeIcon} />
          )}
          rows={contactEntries().map((entry, index) => (
            <View key={index} style={styles.entry}>
              <LineIcon code={entry.icon} size={20} color={Constants.primaryColor} />
              <AppText style={styles.text}>{entry.text}</AppText>
            </View>
          ))}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Constants.backgroundColor },
  list: { paddingVertical: 10 },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingVertical: 12 },
  text: { flex: 1, fontSize: 14 },
});
