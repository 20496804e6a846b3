import { View } from 'react-native';

import { gutter, space } from '@/theme/space';
import { themedStyles } from '@/theme/theme';
import { fontSize } from '@/theme/type';
import { AppText } from '@/ui/AppText';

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
  const styles = useStyles();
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

const useStyles = themedStyles((colors) => ({
  message: {
    color: colors.fieldError,
    fontSize: fontSize.caption,
    marginTop: space.xs,
    marginHorizontal: gutter.lg,
  },
}));
