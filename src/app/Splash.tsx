// React Native's own image: the splash does not wait for the image library's code
import { Image, StyleSheet, View } from 'react-native';

import { Labels } from '@/text/labels';
import { useColors } from '@/theme/theme';
import { useLogo } from '@/ui/artwork';

/** The logo on the screen's colour: while the app starts and while a screen's code arrives. */
export function Splash() {
  const colors = useColors();
  const logo = useLogo();
  return (
    <View style={[styles.splash, { backgroundColor: colors.surface }]} testID="splash">
      <Image
        source={logo}
        style={styles.logo}
        resizeMode="contain"
        accessibilityLabel={Labels.logo}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  splash: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 159, height: 53 },
});
