import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { AppText } from '@/components/AppText';
import { cardStyle } from '@/components/cardStyle';
import { Constants } from '@/core/constants';
import { isolateLtr } from '@/core/format';
import type { Shipment } from '@/features/shipments/shipment';
import { openInvoice } from '@/features/shipments/ShipmentDetailsCard';
import { shipmentLabel } from '@/core/labels';

/**
 * A shipment whose quantity, weight or total the detail card cannot read as
 * numbers: its texts as the service sent them, line by line, so the customer
 * still sees it among the others.
 */
export const ShipmentPlainCard = memo(function ShipmentPlainCard({
  shipment: s,
}: {
  shipment: Shipment;
}) {
  const symbol = ' ' + s.currencySymbol + ' ';
  const lines = [
    'الوصف : ' + s.description,
    'الوزن : ' + s.weight + ' kg',
    'الكمية : ' + s.qty + ' قطعة',
    'الإنشاء : ' + isolateLtr(s.createdAt),
    'الإجمالي : ' + s.total + symbol,
    'المستحق : ' + s.due + symbol,
    s.countryName + ' - ' + s.cityName + ' ← ' + s.customerCountryName + ' - ' + s.customerCityName,
    s.statusName,
  ];
  return (
    <View style={[cardStyle, styles.card]} testID={'shipment-plain-' + s.id} role="article">
      <View style={styles.inner}>
        <AppText
          style={styles.id}
          direction="ltr"
          role="heading"
          aria-level={2}
          accessibilityLabel={shipmentLabel(s.id)}
        >
          {s.id}
        </AppText>
        <TouchableRipple
          onPress={() => openInvoice(s.invoiceUrl)}
          accessibilityRole="link"
          style={styles.invoiceTarget}
        >
          <AppText style={styles.invoice}>
            {'رقم الفاتورة : ' + s.invoiceNumber + ' ( تحميل )'}
          </AppText>
        </TouchableRipple>
        <View style={styles.gap} />
        {lines.map((line, i) => (
          <AppText key={i} style={styles.line}>
            {line}
          </AppText>
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { marginVertical: 5 },
  inner: { paddingHorizontal: 20, paddingVertical: 15 },
  id: { color: Constants.primaryColor, fontSize: 25, fontWeight: 'bold' },
  invoiceTarget: { minHeight: 48, justifyContent: 'center' },
  invoice: { color: Constants.lightPrimaryColor, fontSize: 12 },
  gap: { height: 10 },
  line: { color: Constants.grey, fontSize: 14, marginBottom: 5 },
});
