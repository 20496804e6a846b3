import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { debugLog } from '@/diagnostics/log';
import { markSeen } from '@/features/shipments/stageMoves';
import { NEW_STAGE_LABEL, NEW_STAGE_MARK } from '@/text/messages';
import { gutter, space } from '@/theme/space';
import { useColors } from '@/theme/theme';
import { fontSize } from '@/theme/type';
import { AppText } from '@/ui/AppText';

/**
 * The small "جديد" mark just above the top edge of a shipment card whose stage
 * moved on since the customer last saw it. Being shown once counts as seen:
 * the next load no longer marks it.
 */
export function NewStageMark({ shipmentId }: { shipmentId: string }) {
  const colors = useColors();
  useEffect(() => {
    markSeen(shipmentId).catch((error) => debugLog('shipments: seen not noted:', error));
  }, [shipmentId]);
  return (
    <View
      style={[styles.mark, { backgroundColor: colors.primaryFill }]}
      accessible
      accessibilityRole="text"
      accessibilityLabel={NEW_STAGE_LABEL}
      testID={'new-stage-' + shipmentId}
    >
      <AppText style={[styles.text, { color: colors.onPrimaryFill }]}>{NEW_STAGE_MARK}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  // drawn before the card, at its end: clear of the card's edge and of the chips inside it,
  // with the card's own top margin taken back all but a hair
  mark: {
    alignSelf: 'flex-end',
    marginTop: space.xs,
    marginEnd: gutter.lg,
    marginBottom: space.xxs - gutter.xs,
    borderRadius: 10,
    paddingHorizontal: space.md,
    paddingVertical: space.xxs,
  },
  text: { fontSize: fontSize.label, fontWeight: 'bold' },
});
