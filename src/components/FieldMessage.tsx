import { StyleSheet } from 'react-native';

import { AppText } from '@/components/AppText';
import { FieldLook } from '@/components/fieldLook';

/** A field's validation message under it, in red, on one line; nothing when there is none. */
export function FieldMessage({ message }: { message: string | undefined }) {
  if (message === undefined) return null;
  return (
    <AppText style={styles.message} numberOfLines={1}>
      {message}
    </AppText>
  );
}

const styles = StyleSheet.create({
  message: { color: FieldLook.errorRed, fontSize: 12, marginTop: 4, marginHorizontal: 20 },
});
