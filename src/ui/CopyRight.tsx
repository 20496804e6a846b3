import { View } from 'react-native';

import { space } from '@/theme/space';
import { themedStyles } from '@/theme/theme';
import { fontSize } from '@/theme/type';
import { AppText } from '@/ui/AppText';

/** The footer under the registration form. */
export function CopyRight() {
  const styles = useStyles();
  return (
    <View style={styles.footer}>
      <AppText style={styles.text} direction="ltr">
        {'© ' + new Date().getFullYear() + ' Korvane Shipping & Logistics'}
      </AppText>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  footer: { paddingVertical: space.xl, alignItems: 'center' },
  text: { fontSize: fontSize.caption, color: colors.grey, textAlign: 'center' },
}));
