import { Image } from 'expo-image';
import { ScrollView, View } from 'react-native';

import { ABOUT_PARAGRAPHS, WHY_KORVANE, WHY_KORVANE_REASONS } from '@/text/companyTexts';
import { Labels, SCREEN_TITLES } from '@/text/labels';
import { Styles } from '@/theme/constants';
import { gutter, space } from '@/theme/space';
import { themedStyles, useColors } from '@/theme/theme';
import { fontSize } from '@/theme/type';
import { AppText } from '@/ui/AppText';
import { LineIcon } from '@/ui/LineIcon';
import { ParcelDetailsCard } from '@/ui/ParcelDetailsCard';
import { PlainAppBar } from '@/ui/PlainAppBar';

/** Who the company is and why to choose it. */
export function AboutPage() {
  const styles = useStyles();
  const colors = useColors();
  return (
    <View style={styles.screen} role="main">
      <PlainAppBar title={SCREEN_TITLES.AboutPage} backgroundColor={colors.screen} />
      {/* nothing in it takes the keyboard's focus, so the list itself does, to scroll */}
      <ScrollView contentContainerStyle={styles.list} focusable>
        <Image
          source={require('../../../assets/images/about_us_photo.jpeg')}
          style={styles.photo}
          contentFit="scale-down"
          accessibilityLabel={Labels.aboutPhoto}
        />
        <ParcelDetailsCard
          title={SCREEN_TITLES.AboutPage}
          icon={(size, color) => <LineIcon code={0xea91} size={size} color={color} />}
          rows={ABOUT_PARAGRAPHS.map((paragraph) => (
            <AppText key={paragraph} style={styles.paragraph}>
              {paragraph}
            </AppText>
          ))}
        />
        <ParcelDetailsCard
          title={WHY_KORVANE}
          icon={(size, color) => <LineIcon code={0xeb71} size={size} color={color} />}
          rows={WHY_KORVANE_REASONS.map((reason) => (
            <View key={reason.heading} style={styles.reason}>
              <AppText style={styles.reasonHeading}>{reason.heading}</AppText>
              <AppText style={styles.reasonText}>{reason.text}</AppText>
            </View>
          ))}
        />
      </ScrollView>
    </View>
  );
}

const PARAGRAPH_SIZE = fontSize.body;

const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.screen },
  list: { paddingBottom: gutter.lg },
  photo: { width: '100%', height: 200 },
  paragraph: {
    ...Styles.paragraphTextStyle,
    fontSize: PARAGRAPH_SIZE,
    color: colors.paragraph,
    lineHeight: PARAGRAPH_SIZE * Styles.paragraphLineHeightFactor,
  },
  reason: { marginBottom: space.lg },
  reasonHeading: { color: colors.primary, fontWeight: 'bold', fontSize: fontSize.bodyLarge },
  reasonText: { color: colors.grey, fontSize: fontSize.body, lineHeight: 24, marginTop: space.xs },
}));
