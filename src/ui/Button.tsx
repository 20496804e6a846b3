import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { space } from '@/theme/space';
import { useColors } from '@/theme/theme';
import { fontSize } from '@/theme/type';
import { AppText } from '@/ui/AppText';

export interface ButtonProps {
  onPressed: () => void;
  label: string;
  buttonColor: string;
  /** the filled areas' own text colour when absent */
  textColor?: string;
  testID?: string;
}

// A browser lets a tap on an element's rounded-off corner fall through to what
// lies below, so there the button is a plain box that draws its rounded face
// inside, with a pressed layer; a phone takes taps in the whole box of a
// rounded view and clips its ripple to the rounding.
const WEB = Platform.OS === 'web';

/** A filled, fully rounded button, 55 high, as wide as its place; always enabled; its whole box takes the tap. */
export function Button({ onPressed, label, buttonColor, textColor, testID }: ButtonProps) {
  const colors = useColors();
  return (
    <Pressable
      testID={testID}
      onPress={onPressed}
      accessibilityRole="button"
      accessibilityLabel={label}
      android_ripple={{ color: colors.ripple, foreground: true }}
      style={[styles.box, !WEB && styles.rounded]}
    >
      {({ pressed }) => (
        <View style={[styles.face, WEB && styles.rounded, { backgroundColor: buttonColor }]}>
          <AppText style={[styles.label, { color: textColor ?? colors.onPrimaryFill }]}>
            {label}
          </AppText>
          {WEB && pressed ? (
            <View
              pointerEvents="none"
              style={[StyleSheet.absoluteFill, { backgroundColor: colors.ripple }]}
            />
          ) : null}
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
  rounded: { borderRadius: 50, overflow: 'hidden' },
  // 55 high; a larger system text size makes it grow instead of cutting the label
  face: {
    flexGrow: 1,
    minHeight: 55,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.lg,
    paddingVertical: space.sm,
  },
  label: { fontSize: fontSize.button, textAlign: 'center' },
});
