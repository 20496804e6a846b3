import { StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { AppText } from '@/components/AppText';

export interface ButtonProps {
  onPressed: () => void;
  label: string;
  buttonColor: string;
  textColor?: string;
  testID?: string;
}

/** A filled, fully rounded button, 55 high, as wide as its place; always enabled. */
export function Button({
  onPressed,
  label,
  buttonColor,
  textColor = '#FFFFFF',
  testID,
}: ButtonProps) {
  return (
    <View style={[styles.shape, { backgroundColor: buttonColor }]}>
      <TouchableRipple
        testID={testID}
        onPress={onPressed}
        accessibilityRole="button"
        accessibilityLabel={label}
        rippleColor="rgba(255, 255, 255, 0.3)"
        style={styles.touch}
      >
        <AppText style={[styles.label, { color: textColor }]}>{label}</AppText>
      </TouchableRipple>
    </View>
  );
}

const styles = StyleSheet.create({
  // 55 high; a larger system text size makes it grow instead of cutting the label
  shape: { alignSelf: 'stretch', minHeight: 55, borderRadius: 50, overflow: 'hidden' },
  touch: {
    flexGrow: 1,
    minHeight: 55,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  label: { fontSize: 16, textAlign: 'center' },
});
