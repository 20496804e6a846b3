import { Pressable, StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { AppText } from '@/components/AppText';
import { useColors } from '@/core/theme';

export interface ButtonProps {
  onPressed: () => void;
  label: string;
  buttonColor: string;
  /** the filled areas' own text colour when absent */
  textColor?: string;
  testID?: string;
}

/**
 * A filled, fully rounded button, 55 high, as wide as its place; always
 * enabled. The whole box is the button, the corners beside the rounded ends
 * too: a browser lets a tap there fall through the rounding to whatever lies
 * below, a phone does not. The rounded face inside only draws the ripple.
 */
export function Button({ onPressed, label, buttonColor, textColor, testID }: ButtonProps) {
  const colors = useColors();
  return (
    <Pressable
      testID={testID}
      onPress={onPressed}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.box}
    >
      <View style={[styles.shape, { backgroundColor: buttonColor }]}>
        <TouchableRipple
          onPress={onPressed}
          accessible={false}
          focusable={false}
          importantForAccessibility="no-hide-descendants"
          rippleColor={colors.ripple}
          style={styles.touch}
        >
          <AppText style={[styles.label, { color: textColor ?? colors.onPrimaryFill }]}>
            {label}
          </AppText>
        </TouchableRipple>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
  // 55 high; a larger system text size makes it grow instead of cutting the label
  shape: { flexGrow: 1, minHeight: 55, borderRadius: 50, overflow: 'hidden' },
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
