import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Platform, ScrollView, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { settings } from '@/api/settings';
import { openContactLink, openWebLink } from '@/device/links';
import {
  emailLink,
  phoneLink,
  websiteLink,
  whatsAppNumberLink,
} from '@/features/company/contactLinks';
import { CONTACT_CARD_TITLE, CONTACT_PHONE_LABELS } from '@/text/companyTexts';
import { SCREEN_TITLES } from '@/text/labels';
import { WHATSAPP_ACTION } from '@/text/messages';
import { gutter, space } from '@/theme/space';
import { themedStyles, useColors } from '@/theme/theme';
import { fontSize } from '@/theme/type';
import { decorativeIcon } from '@/ui/accessibility';
import { AppText } from '@/ui/AppText';
import { LineIcon, type LineIconCode } from '@/ui/LineIcon';
import { ParcelDetailsCard } from '@/ui/ParcelDetailsCard';
import { PlainAppBar } from '@/ui/PlainAppBar';

export interface ContactEntry {
  icon: LineIconCode;
  /** the plain words before the value ("المدير العام : "), or "" */
  label: string;
  /** the setting shown */
  value: string;
  /** the whole line as it reads */
  text: string;
  /** the value's own link (tel:, mailto: or https), when the setting makes one */
  link?: string;
  /** a WhatsApp chat with the number */
  whatsApp?: string;
}

function entry(
  icon: LineIconCode,
  label: string,
  value: string,
  link?: string,
  whatsApp?: string,
): ContactEntry {
  return { icon, label, value, text: label + value, link, whatsApp };
}

/**
 * The contact card's entries, in order. Every link is built from the app's
 * settings; the addresses stay plain text.
 */
export function contactEntries(): ContactEntry[] {
  const phone = (label: string, number: string) =>
    entry(0xeb48, label, number, phoneLink(number), whatsAppNumberLink(number));
  return [
    phone(CONTACT_PHONE_LABELS.generalManager, settings.generalManagerPhone),
    phone(CONTACT_PHONE_LABELS.shippingDepartment, settings.shippingDepartmentPhone),
    phone(CONTACT_PHONE_LABELS.customerService, settings.customerServicePhone),
    entry(0xeae4, '', settings.firstBranchAddress),
    entry(0xeae4, '', settings.secondBranchAddress),
    entry(0xe9be, '', settings.companyEmail, emailLink(settings.companyEmail)),
    entry(0xea3f, '', settings.companyWebsite, websiteLink(settings.companyWebsite)),
  ];
}

/** A value that opens its link: on the web a real anchor, on the phone a pressable text. */
function LinkText({ url, text, testID }: { url: string; text: string; testID: string }) {
  const styles = useStyles();
  const opens =
    Platform.OS === 'web'
      ? {
          href: url,
          ...(url.startsWith('https:') && { hrefAttrs: { target: '_blank', rel: 'noopener' } }),
        }
      : { onPress: () => void openContactLink(url) };
  return (
    <AppText {...(opens as object)} accessibilityRole="link" style={styles.link} testID={testID}>
      {text}
    </AppText>
  );
}

/** The company's phone numbers, branches, e-mail address and web site. */
export function ContactUsPage() {
  const styles = useStyles();
  const colors = useColors();
  return (
    <View style={styles.screen} role="main">
      <PlainAppBar title={SCREEN_TITLES.ContactUsPage} backgroundColor={colors.screen} />
      {/* nothing in it takes the keyboard's focus, so the list itself does, to scroll */}
      <ScrollView contentContainerStyle={styles.list} focusable>
        <ParcelDetailsCard
          title={CONTACT_CARD_TITLE}
          icon={(size, color) => (
            <MaterialIcons name="phone" size={size} color={color} {...decorativeIcon} />
          )}
          rows={contactEntries().map((item, index) => (
            <View key={index} style={styles.entry}>
              <LineIcon code={item.icon} size={20} color={colors.primary} />
              {/* no line limit: the entry wraps onto more lines, so a number beside its WhatsApp button is never cut */}
              <AppText style={styles.text}>
                {item.label}
                {item.link !== undefined ? (
                  <LinkText url={item.link} text={item.value} testID={'contact-link-' + index} />
                ) : (
                  item.value
                )}
              </AppText>
              {item.whatsApp !== undefined ? (
                <IconButton
                  icon={({ size, color }) => (
                    <MaterialCommunityIcons
                      name="whatsapp"
                      size={size}
                      color={color}
                      {...decorativeIcon}
                    />
                  )}
                  iconColor={colors.success}
                  size={22}
                  style={styles.action}
                  onPress={() => item.whatsApp && void openWebLink(item.whatsApp)}
                  accessibilityLabel={WHATSAPP_ACTION + ' ' + item.value}
                  testID={'contact-whatsapp-' + index}
                />
              ) : null}
            </View>
          ))}
        />
      </ScrollView>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.screen },
  list: { paddingVertical: gutter.sm },
  entry: { flexDirection: 'row', alignItems: 'center', gap: space.xl, paddingVertical: space.lg },
  text: { flex: 1, fontSize: fontSize.body },
  // on the web the link inside its line is a box 48 high to touch
  link: {
    fontSize: fontSize.body,
    textDecorationLine: 'underline',
    ...(Platform.OS === 'web' &&
      ({ display: 'inline-block', minHeight: 48, paddingVertical: gutter.md } as object)),
  },
  // 48 square to touch
  action: { margin: 0, width: 48, height: 48 },
}));
