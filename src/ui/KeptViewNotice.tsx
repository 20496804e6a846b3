import { StyleSheet, View } from 'react-native';
import { TouchableRipple, useTheme } from 'react-native-paper';

import { keptLineEnd, type FailureReason } from '@/api/loadFailure';
import { offlineLine } from '@/storage/keptViews';
import { RETRY } from '@/text/messages';
import { gutter, space } from '@/theme/space';
import { useColors } from '@/theme/theme';
import { fontSize } from '@/theme/type';
import { AppText } from '@/ui/AppText';

export interface KeptViewNoticeProps {
  /** when the records shown were loaded */
  since: number;
  /** why the last load failed: after no reply the line says whose fault it is */
  reason: FailureReason;
  onRetry: () => void;
}

/** Above records that are not current (kept, or left by a refresh that failed): since when, and the retry. */
export function KeptViewNotice({ since, reason, onRetry }: KeptViewNoticeProps) {
  const colors = useColors();
  // Material's primary from the brand seed: the brand orange itself reads at
  // about 2.5:1 as small text on the grey screens
  const { colors: material } = useTheme();
  return (
    <View style={styles.row} testID="kept-view-notice">
      <AppText
        style={[styles.line, { color: colors.paragraph }]}
        accessibilityLiveRegion="polite"
        testID="kept-view-line"
      >
        {offlineLine(since, keptLineEnd(reason))}
      </AppText>
      <TouchableRipple
        onPress={onRetry}
        accessibilityRole="button"
        accessibilityLabel={RETRY}
        borderless
        style={styles.retry}
        testID="kept-view-retry"
      >
        <AppText style={[styles.retryText, { color: material.primary }]}>{RETRY}</AppText>
      </TouchableRipple>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    gap: space.md,
    marginBottom: space.md,
  },
  line: { flexShrink: 1, fontSize: fontSize.small },
  // 48 high to touch
  retry: { borderRadius: 8, paddingHorizontal: gutter.sm, minHeight: 48, justifyContent: 'center' },
  retryText: { fontSize: fontSize.body, fontWeight: 'bold' },
});
