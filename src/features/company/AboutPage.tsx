import { Image } from 'expo-image';
import { ScrollView, View } from 'react-native';

import { Labels } from '@/text/labels';
import { Styles } from '@/theme/constants';
import { themedStyles, useColors } from '@/theme/theme';
import { AppText } from '@/ui/AppText';
import { LineIcon } from '@/ui/LineIcon';
import { ParcelDetailsCard } from '@/ui/ParcelDetailsCard';
import { PlainAppBar } from '@/ui/PlainAppBar';

const PARAGRAPHS = [
  'في Korvane Shipping & Logistics، نحن شركة شحن موثوقة وديناميكية متخصصة في نقل البضائع من الصين إلى ليبيا. بفضل خبرتنا الواسعة وخبرتنا في الصناعة، نجحنا في ترسيخ أنفسنا كشريك موثوق للشركات والأفراد الذين يبحثون عن حلول شحن فعالة وآمنة.',
  'مهمتنا هي توفير حلول الشحن والخدمات اللوجستية السلسة والموثوقة والفعالة التي تسد الفجوة بين الصين وليبيا. نحن ملتزمون بتسهيل التجارة الدولية وتعزيز النمو الاقتصادي من خلال ضمان النقل السلس للبضائع.',
];

const REASONS: readonly { heading: string; text: string }[] = [
  {
    heading: 'توفير وفورات في التكاليف',
    text: 'نعمل على تحقيق أفضل العروض والأسعار التنافسية للمواد والمنتجات التي تحتاجها. سنوفر لك فرصة الحصول على المزيد بتكلفة أقل',
  },
  {
    heading: 'جودة عالية',
    text: 'نحن نتعاون مع الشركات والمصانع ذات السمعة الطيبة في الصين. سنضمن حصولك على منتجات عالية الجودة وفقًا لمعاييرك ومتطلباتك.',
  },
  {
    heading: 'توفير الوقت',
    text: 'دعونا نتعامل مع عملية الشراء نيابة عنك. سنقوم بإجراء البحث والتفاوض والتحقق من جميع التفاصيل لتوفير وقتك الثمين.',
  },
  {
    heading: 'الخبرة المتخصصة',
    text: 'يتمتع فريقنا بخبرة واسعة في مجال المشتريات في السوق الصينية. سنقدم لك النصائح والإرشادات المهنية لتحقيق أفضل النتائج.',
  },
];

/** Who the company is and why to choose it. */
export function AboutPage() {
  const styles = useStyles();
  const colors = useColors();
  return (
    <View style={styles.screen} role="main">
      <PlainAppBar title="عن الشركة" backgroundColor={colors.screen} />
      {/* nothing in it takes the keyboard's focus, so the list itself does, to scroll */}
      <ScrollView contentContainerStyle={styles.list} focusable>
        <Image
          source={require('../../../assets/images/about_us_photo.jpeg')}
          style={styles.photo}
          contentFit="scale-down"
          accessibilityLabel={Labels.aboutPhoto}
        />
        <ParcelDetailsCard
          title="عن الشركة"
          icon={(size, color) => <LineIcon code={0xea91} size={size} color={color} />}
          rows={PARAGRAPHS.map((paragraph) => (
            <AppText key={paragraph} style={styles.paragraph}>
              {paragraph}
            </AppText>
          ))}
        />
        <ParcelDetailsCard
          title="لماذا شركة Korvane"
          icon={(size, color) => <LineIcon code={0xeb71} size={size} color={color} />}
          rows={REASONS.map((reason) => (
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

const PARAGRAPH_SIZE = 14;

const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.screen },
  list: { paddingBottom: 20 },
  photo: { width: '100%', height: 200 },
  paragraph: {
    ...Styles.paragraphTextStyle,
    fontSize: PARAGRAPH_SIZE,
    color: colors.paragraph,
    lineHeight: PARAGRAPH_SIZE * Styles.paragraphLineHeightFactor,
  },
  reason: { marginBottom: 12 },
  reasonHeading: { color: colors.primary, fontWeight: 'bold', fontSize: 15 },
  reasonText: { color: colors.grey, fontSize: 14, lineHeight: 24, marginTop: 4 },
}));
