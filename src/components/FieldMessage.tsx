import { AppText } from '@/components/AppText';
import { themedStyles } from '@/core/theme';

/** A field's validation message under it, in red, on one line; nothing when there is none. */
export function FieldMessage({ message }: { message: string | undefined }) {
  const styles = useStyles();
  if (message === undefined) return null;
  return (
    <AppText style={styles.message} numberOfLines={1}>
      {message}
    </AppText>
  );
}

const useStyles = themedStyles((colors) => ({
  message: { color: colors.fieldError, fontSize: 12, marginTop: 4, marginHorizontal: 20 },
}));
