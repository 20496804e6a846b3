import { View } from 'react-native';

import { themedStyles } from '@/theme/theme';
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
  footer: { paddingVertical: 16, alignItems: 'center' },
  text: { fontSize: 12, color: colors.grey, textAlign: 'center' },
}));
