import { useCallback, useEffect, useState } from 'react';
import { AppState, StyleSheet, View } from 'react-native';
import { Switch } from 'react-native-paper';

import { debugLog } from '@/diagnostics/log';
import { newsPlatform } from '@/features/notifications/newsPlatform';
import type { NewsPermission } from '@/features/notifications/newsPlatformTypes';
import { newsState, turnNewsOff, turnNewsOn } from '@/features/notifications/shipmentNews';
import { NEWS_BLOCKED_HINT, NEWS_SWITCH, NEWS_UNSUPPORTED } from '@/text/messages';
import { gutter, space } from '@/theme/space';
import { useColors } from '@/theme/theme';
import { fontSize } from '@/theme/type';
import { AppText } from '@/ui/AppText';

/**
 * The account screen's switch "إشعارات الشحنات": on while the customer has the
 * news on and the system allows them. A permission the system refused for
 * good shows the switch off with the line that says where to allow it; the
 * state is read again when the app comes back to the front (from the
 * system's settings, say).
 */
export function NewsSwitch() {
  const colors = useColors();
  const [state, setState] = useState<{ on: boolean; permission: NewsPermission }>();
  const [busy, setBusy] = useState(false);

  const read = useCallback(() => {
    newsState()
      .then(({ settings, permission }) =>
        setState({ on: settings.on && permission === 'granted', permission }),
      )
      .catch((error: unknown) => debugLog('shipment news: the switch cannot be read:', error));
  }, []);

  useEffect(() => {
    read();
    const subscription = AppState.addEventListener('change', (now) => {
      if (now === 'active') read();
    });
    return () => subscription.remove();
  }, [read]);

  function change(on: boolean) {
    setBusy(true);
    (on ? turnNewsOn() : turnNewsOff())
      .catch((error: unknown) => debugLog('shipment news: the switch cannot be changed:', error))
      .finally(() => {
        setBusy(false);
        read();
      });
  }

  const permission = state?.permission;
  const hint =
    permission === 'blocked'
      ? NEWS_BLOCKED_HINT[newsPlatform.settingsHint]
      : permission === 'unsupported'
        ? NEWS_UNSUPPORTED
        : undefined;
  return (
    <View style={styles.box}>
      <View style={styles.row}>
        <AppText style={styles.label}>{NEWS_SWITCH}</AppText>
        <Switch
          value={state?.on ?? false}
          onValueChange={change}
          disabled={state === undefined || busy || permission === 'unsupported'}
          color={colors.primary}
          accessibilityLabel={NEWS_SWITCH}
          // the switch's state as a screen reader and the tests read it, on every platform
          accessibilityState={{ checked: state?.on ?? false }}
          testID="news-switch"
        />
      </View>
      {hint !== undefined ? (
        <AppText style={[styles.hint, { color: colors.paragraph }]} testID="news-switch-hint">
          {hint}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: gutter.sm, paddingHorizontal: space.xl },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: space.lg,
  },
  label: { flex: 1, fontSize: fontSize.bodyLarge },
  hint: { fontSize: fontSize.small, marginTop: space.sm },
});
