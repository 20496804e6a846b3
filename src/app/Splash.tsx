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
/** How long a screen may wait for its code before the splash says that it is loading. */
export const LOADING_AFTER_MS = 300;

/**
 * The logo on the screen's colour: while the app starts and while a screen's
 * code arrives. While the start-up check waits for the service (`connecting`),
 * a line and a progress indicator come after two seconds, and while a screen
 * waits for its code (`loading`, in the browser) after 300 ms, so a slow
 * network does not look like a frozen app.
 */
export function Splash({
  connecting = false,
  loading = false,
}: {
  connecting?: boolean;
  loading?: boolean;
}) {
  const colors = useColors();
  const logo = useLogo();
  const [waited, setWaited] = useState(false);
  const after = connecting ? CONNECTING_AFTER_MS : loading ? LOADING_AFTER_MS : undefined;
  useEffect(() => {
    if (after === undefined) return;
    const timer = setTimeout(() => setWaited(true), after);
    return () => clearTimeout(timer);
  }, [after]);
  return (
    <View style={[styles.splash, { backgroundColor: colors.surface }]} testID="splash">
      <Image
        source={logo}
        style={styles.logo}
        resizeMode="contain"
        accessibilityLabel={Labels.logo}
      />
      {waited && (
        <View
          style={styles.connecting}
          testID={connecting ? 'splash-connecting' : 'splash-loading'}
        >
          <ActivityIndicator color={colors.primary} />
          <AppText style={{ color: colors.grey }}>
            {connecting ? CONNECTING : Labels.loading}
          </AppText>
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
