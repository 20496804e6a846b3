// React Native's own image: the splash does not wait for the image library's code
import { Image, StyleSheet, View } from 'react-native';

import { artwork } from '@/components/artwork';
import { Labels } from '@/core/labels';

/** The logo on white: while the app starts and while a screen's code arrives. */
export function Splash() {
  return (
    <View style={styles.splash} testID="splash">
      <Image
        source={artwork.logo}
        style={styles.logo}
        resizeMode="contain"
        accessibilityLabel={Labels.logo}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  splash: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  logo: { width: 159, height: 53 },
});
