import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  askAboutShipment,
  shareShipment,
  shipmentReference,
} from '@/features/shipments/shipmentHelp';
import { askAboutShipmentLabel, shareShipmentLabel } from '@/text/labels';
import { ASK_ABOUT_SHIPMENT, SHARE_SHIPMENT } from '@/text/messages';
import { paperThemes, useSchemeName } from '@/theme/theme';
import { decorativeIcon } from '@/ui/accessibility';
import { IconLabelButton } from '@/ui/IconLabelButton';

export interface ShipmentHelpProps {
  id: string;
  invoiceNumber: string;
  statusName: string;
}

/**
 * A shipment card's help, in its header: "استفسار" opens WhatsApp to the
 * company about this shipment, "مشاركة" shares it.
 */
export const ShipmentHelp = memo(function ShipmentHelp({
  id,
  invoiceNumber,
  statusName,
}: ShipmentHelpProps) {
  // Material's primary from the brand seed: legible as small text on the card in both schemes
  // (the app's own theme, as the provider hands it to Paper)
  const { colors } = paperThemes[useSchemeName()];
  const reference = shipmentReference(invoiceNumber, id);
  return (
    <View style={styles.row}>
      <IconLabelButton
        label={ASK_ABOUT_SHIPMENT}
        accessibilityLabel={askAboutShipmentLabel(reference)}
        icon={
          <MaterialCommunityIcons
            name="whatsapp"
            size={20}
            color={colors.primary}
            {...decorativeIcon}
          />
        }
        color={colors.primary}
        onPress={() => void askAboutShipment(reference)}
        testID="shipment-ask"
      />
      <IconLabelButton
        label={SHARE_SHIPMENT}
        accessibilityLabel={shareShipmentLabel(reference)}
        icon={<MaterialIcons name="share" size={20} color={colors.primary} {...decorativeIcon} />}
        color={colors.primary}
        onPress={() => void shareShipment(reference, statusName)}
        testID="shipment-share"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
