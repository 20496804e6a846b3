import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Platform, Pressable, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { prefetchPdfWriter } from '@/features/reports/prefetchPdfWriter';
import { useMessageBarSpace } from '@/feedback/useMessageBarSpace';
import { Labels } from '@/text/labels';
import { fixedColors, withAlpha } from '@/theme/colors';
import { themedStyles, useColors } from '@/theme/theme';
import { LineIcon } from '@/ui/LineIcon';

export interface ExportButtonProps {
  /** builds and saves the report; the button is busy until it has finished */
  onPress: () => Promise<void>;
  testID?: string;
}

/** The gap below the button, above the system's navigation bar. */
const BOTTOM = 16;

/**
 * The round floating button that saves the list as a PDF. While a report is
 * being built and saved it shows a spinner and ignores taps, so one tap is
 * one file. It stands above the system's navigation bar (the app is drawn
 * under it) and, while the message bar shows, above the bar.
 */
export function ExportButton({ onPress, testID = 'export' }: ExportButtonProps) {
  const styles = useStyles();
  const colors = useColors();
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  const barSpace = useMessageBarSpace();
  const insets = useSafeAreaInsets();

  useEffect(() => {
    mounted.current = true;
    prefetchPdfWriter();
    return () => {
      mounted.current = false;
    };
  }, []);

  const press = () => {
    // a second tap before the first re-render must not start a second export either
    if (running.current) return;
    running.current = true;
    setBusy(true);
    let done: Promise<void>;
    try {
      done = onPress();
    } catch (error) {
      done = Promise.reject(error);
    }
    done
      // the export reports its own failures in the message bar
      .catch(() => undefined)
      .finally(() => {
        running.current = false;
        if (mounted.current) setBusy(false);
      });
  };

  return (
    <Pressable
      onPress={press}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={Labels.exportPdf}
      accessibilityState={{ busy, disabled: busy }}
      android_ripple={{ color: colors.ripple, borderless: false }}
      style={({ pressed }) => [
        styles.button,
        { bottom: BOTTOM + insets.bottom + barSpace },
        pressed && Platform.OS !== 'android' && styles.pressed,
        busy && styles.busy,
      ]}
    >
      {busy ? (
        <ActivityIndicator size={24} color={colors.onDanger} testID={`${testID}-busy`} />
      ) : (
        <LineIcon code={0xe9eb} size={24} color={colors.onDanger} />
      )}
    </Pressable>
  );
}

const shadow: ViewStyle =
  Platform.OS === 'web'
    ? ({ boxShadow: `0px 3px 6px ${withAlpha(fixedColors.black, 0.3)}` } as ViewStyle)
    : {
        elevation: 6,
        shadowColor: fixedColors.black,
        shadowOpacity: 0.3,
        shadowRadius: 4,
        shadowOffset: { width: 0, height: 3 },
      };

const useStyles = themedStyles((colors) => ({
  button: {
    position: 'absolute',
    end: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    // Android clips the ripple to the circle; elsewhere clipping would cut off the shadow
    overflow: Platform.OS === 'android' ? 'hidden' : 'visible',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.danger,
    ...shadow,
  },
  pressed: { opacity: 0.85 },
  busy: { opacity: 0.8 },
}));
