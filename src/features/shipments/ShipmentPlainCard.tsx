import { memo } from 'react';
import { View } from 'react-native';

import { InvoiceLine } from '@/features/shipments/InvoiceLine';
import type { Shipment } from '@/features/shipments/shipment';
import { openInvoice } from '@/features/shipments/ShipmentDetailsCard';
import { ShipmentHelp } from '@/features/shipments/ShipmentHelp';
import { balancedBidi, isolated, isolateLtr } from '@/text/bidiIsolation';
import { CARD_CAPTIONS, PIECES } from '@/text/cardTexts';
import { shipmentLabel } from '@/text/labels';
import { amountLike } from '@/text/numbers';
import { gutter, space } from '@/theme/space';
import { themedStyles } from '@/theme/theme';
import { fontSize } from '@/theme/type';
import { AppText } from '@/ui/AppText';
import { useCardStyle } from '@/ui/cardStyle';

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
  const styles = useStyles();
  const cardStyle = useCardStyle().card;
  const symbol = ' ' + isolated(s.currencySymbol) + ' ';
  const lines = [
    CARD_CAPTIONS.description + isolated(s.description),
    CARD_CAPTIONS.weight + isolated(s.weight) + ' kg',
    CARD_CAPTIONS.quantity + isolated(s.qty) + PIECES,
    CARD_CAPTIONS.createdAt + isolateLtr(s.createdAt),
    CARD_CAPTIONS.total + isolated(s.total) + symbol,
    CARD_CAPTIONS.due + isolated(amountLike(s.due, s.total)) + symbol,
    [s.countryName, ' - ', s.cityName, ' ← ', s.customerCountryName, ' - ', s.customerCityName]
      .map((part, i) => (i % 2 === 0 ? isolated(part) : part))
      .join(''),
    balancedBidi(s.statusName),
  ];
  return (
    <View style={[cardStyle, styles.card]} testID={'shipment-plain-' + s.id} role="article">
      <View style={styles.inner}>
        <View style={styles.header} testID="shipment-header">
          <AppText
            style={styles.id}
            direction="ltr"
            role="heading"
            aria-level={2}
            accessibilityLabel={shipmentLabel(s.id)}
          >
            {balancedBidi(s.id)}
          </AppText>
          <ShipmentHelp id={s.id} invoiceNumber={s.invoiceNumber} statusName={s.statusName} />
        </View>
        <InvoiceLine invoiceNumber={s.invoiceNumber} onOpen={() => openInvoice(s.invoiceUrl)} />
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

const useStyles = themedStyles((colors) => ({
  card: { marginVertical: gutter.xs },
  inner: { paddingHorizontal: gutter.lg, paddingVertical: gutter.md },
  header: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  id: { color: colors.primary, fontSize: fontSize.recordNumber, fontWeight: 'bold' },
  gap: { height: 10 },
  line: { color: colors.grey, fontSize: fontSize.body, marginBottom: gutter.xs },
}));
