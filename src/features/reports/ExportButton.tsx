import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Platform, Pressable, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { prefetchPdfWriter } from '@/features/reports/prefetchPdfWriter';
import { useMessageBarSpace } from '@/feedback/useMessageBarSpace';
import { Labels } from '@/text/labels';
import { fixedColors, withAlpha } from '@/theme/colors';
import { space } from '@/theme/space';
import { themedStyles, useColors } from '@/theme/theme';
import { fontSize } from '@/theme/type';
import { AppText } from '@/ui/AppText';
import { FLOATING_BUTTON_GAP, FLOATING_BUTTON_SIZE, useButtonExtended } from '@/ui/floatingButton';
import { LineIcon } from '@/ui/LineIcon';

export interface ExportButtonProps {
  /** builds and saves the report; the button is busy until it has finished */
  onPress: () => Promise<void>;
  testID?: string;
}

/** How long the label takes to fold away or come out, as Material's extended button. */
const FOLD_MS = 150;
/** Wider than the label ever is: what the label's room opens up to. */
const LABEL_ROOM = 160;
const ICON = 24;

/**
 * The floating button that saves the list as a PDF, Material's extended
 * button: its icon and "تصدير PDF" while the list is at its top, its icon
 * alone once the list is scrolled (see FloatingButtonArea). While a report is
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
  const extended = useButtonExtended();
  const [unfolded] = useState(() => new Animated.Value(extended ? 1 : 0));

  useEffect(() => {
    mounted.current = true;
    prefetchPdfWriter();
    return () => {
      mounted.current = false;
    };
  }, []);

  // the label as last told to fold or unfold
  const shown = useRef(extended);
  useEffect(() => {
    if (shown.current === extended) return undefined;
    shown.current = extended;
    // the label's width is animated, which the native driver cannot do
    const fold = Animated.timing(unfolded, {
      toValue: extended ? 1 : 0,
      duration: FOLD_MS,
      useNativeDriver: false,
    });
    fold.start();
    return () => fold.stop();
  }, [extended, unfolded]);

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

  const label = {
    maxWidth: unfolded.interpolate({ inputRange: [0, 1], outputRange: [0, LABEL_ROOM] }),
    marginStart: unfolded.interpolate({ inputRange: [0, 1], outputRange: [0, space.lg] }),
    opacity: unfolded,
  };

  return (
    <Pressable
      onPress={press}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={Labels.exportPdf}
      accessibilityState={{ busy, disabled: busy, expanded: extended }}
      android_ripple={{ color: colors.ripple, borderless: false }}
      style={({ pressed }) => [
        styles.button,
        { bottom: FLOATING_BUTTON_GAP + insets.bottom + barSpace },
        pressed && Platform.OS !== 'android' && styles.pressed,
        busy && styles.busy,
      ]}
    >
      {busy ? (
        <ActivityIndicator size={ICON} color={colors.onDanger} testID={`${testID}-busy`} />
      ) : (
        <LineIcon code={0xe9eb} size={ICON} color={colors.onDanger} />
      )}
      <Animated.View style={[styles.labelBox, label]} testID={`${testID}-label`}>
        <AppText style={styles.label} numberOfLines={1} aria-hidden>
          {Labels.exportPdf}
        </AppText>
      </Animated.View>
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
    end: FLOATING_BUTTON_GAP,
    minWidth: FLOATING_BUTTON_SIZE,
    height: FLOATING_BUTTON_SIZE,
    // Material's corners of a floating button
    borderRadius: 16,
    paddingHorizontal: (FLOATING_BUTTON_SIZE - ICON) / 2,
    flexDirection: 'row',
    // Android clips the ripple to the shape; elsewhere clipping would cut off the shadow
    overflow: Platform.OS === 'android' ? 'hidden' : 'visible',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.danger,
    ...shadow,
  },
  labelBox: { overflow: 'hidden' },
  label: { color: colors.onDanger, fontSize: fontSize.body, fontWeight: 'bold' },
  pressed: { opacity: 0.85 },
  busy: { opacity: 0.8 },
}));
