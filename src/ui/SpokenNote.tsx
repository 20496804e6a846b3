import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';

/**
 * A line only screen readers hear: a live region that is on screen before
 * its text comes (a region that appears with its text is not read out
 * everywhere), drawn one point small so no eye sees it.
 */
export function SpokenNote({ text, testID }: { text: string; testID?: string }) {
  return (
    <View style={styles.hidden} accessibilityLiveRegion="polite" aria-live="polite" testID={testID}>
      {text === '' ? null : <AppText>{text}</AppText>}
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden' },
});
