import { Platform, Pressable, StyleSheet, type ViewStyle } from 'react-native';

import { LineIcon } from '@/components/LineIcon';
import { Constants } from '@/core/constants';

export interface ExportButtonProps {
  onPress: () => void;
  testID?: string;
}

/** The round floating button that saves the list as a PDF; always there, always enabled. */
export function ExportButton({ onPress, testID = 'export' }: ExportButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="تصدير PDF"
      android_ripple={{ color: 'rgba(255, 255, 255, 0.3)', borderless: false }}
      style={({ pressed }) => [
        styles.button,
        pressed && Platform.OS !== 'android' && styles.pressed,
      ]}
    >
      <LineIcon code={0xe9eb} size={24} color="#FFFFFF" />
    </Pressable>
  );
}

const shadow: ViewStyle =
  Platform.OS === 'web'
    ? ({ boxShadow: '0px 3px 6px rgba(0, 0, 0, 0.3)' } as ViewStyle)
    : {
        elevation: 6,
        shadowColor: '#000000',
        shadowOpacity: 0.3,
        shadowRadius: 4,
        shadowOffset: { width: 0, height: 3 },
      };

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    bottom: 16,
    end: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    // Android clips the ripple to the circle; elsewhere clipping would cut off the shadow
    overflow: Platform.OS === 'android' ? 'hidden' : 'visible',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Constants.dangerColor,
    ...shadow,
  },
  pressed: { opacity: 0.85 },
});
