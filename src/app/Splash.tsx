import { useEffect, useState } from 'react';
// React Native's own image: the splash does not wait for the image library's code
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { Labels } from '@/text/labels';
import { CONNECTING } from '@/text/messages';
import { space } from '@/theme/space';
import { useColors } from '@/theme/theme';
import { AppText } from '@/ui/AppText';
import { useLogo } from '@/ui/artwork';

/** How long the start-up check may wait before the splash says that it is connecting. */
export const CONNECTING_AFTER_MS = 2000;

/**
 * The logo on the screen's colour: while the app starts and while a screen's
 * code arrives. While the start-up check waits for the service (`connecting`),
 * a line and a progress indicator come after two seconds, so a slow network
 * does not look like a frozen app.
 */
export function Splash({ connecting = false }: { connecting?: boolean }) {
  const colors = useColors();
  const logo = useLogo();
  const [waited, setWaited] = useState(false);
  useEffect(() => {
    if (!connecting) return;
    const timer = setTimeout(() => setWaited(true), CONNECTING_AFTER_MS);
    return () => clearTimeout(timer);
  }, [connecting]);
  return (
    <View style={[styles.splash, { backgroundColor: colors.surface }]} testID="splash">
      <Image
        source={logo}
        style={styles.logo}
        resizeMode="contain"
        accessibilityLabel={Labels.logo}
      />
      {waited && (
        <View style={styles.connecting} testID="splash-connecting">
          <ActivityIndicator color={colors.primary} />
          <AppText style={{ color: colors.grey }}>{CONNECTING}</AppText>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  splash: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 159, height: 53 },
  connecting: { position: 'absolute', bottom: 96, alignItems: 'center', gap: space.lg },
});
