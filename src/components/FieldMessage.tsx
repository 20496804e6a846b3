import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { FieldLook } from '@/components/fieldLook';

/**
 * A field's validation message under it, in red; nothing when there is none.
 * Screen readers announce it when it appears.
 */
export function FieldMessage({
  message,
  nativeID,
}: {
  message: string | undefined;
  /** the id the field names as its description */
  nativeID?: string;
}) {
  return (
    <View accessibilityLiveRegion="polite" aria-live="polite">
      {message === undefined ? null : (
        <AppText style={styles.message} nativeID={nativeID}>
          {message}
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  message: { color: FieldLook.errorRed, fontSize: 12, marginTop: 4, marginHorizontal: 20 },
});
