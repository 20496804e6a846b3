/*
 * Draws one small, centred grey line, set left to right because AppText otherwise defaults to
 * right to left; the year is read at each render.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';

/** The footer under the registration form. */
export function CopyRight() {
  return (
    <View style={styles.footer}>
      <AppText style={styles.text} direction="ltr">
        {'© ' + new Date().getFullYear() + ' Korvane Shipping & Logistics'}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { paddingVertical: 16, alignItems: 'center' },
  text: { fontSize: 12, color: '#9E9E9E', textAlign: 'center' },
});
