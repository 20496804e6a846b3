import { StyleSheet, View } from 'react-native';

import { NEW_STAGE_DOT_LABEL } from '@/text/messages';
import { useColors } from '@/theme/theme';

/** The dot on a home tile whose stage holds a shipment that moved there since last seen. */
export function StageDot({ testID }: { testID?: string }) {
  const colors = useColors();
  return (
    <View
      style={[styles.dot, { backgroundColor: colors.primary, borderColor: colors.card }]}
      accessible
      accessibilityRole="text"
      accessibilityLabel={NEW_STAGE_DOT_LABEL}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  dot: {
    position: 'absolute',
    top: 10,
    end: 10,
    width: 14,
    height: 14,
    borderRadius: 7,
    borderWidth: 2,
  },
});
