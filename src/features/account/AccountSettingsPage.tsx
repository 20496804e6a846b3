import { Fragment, useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { postDeleteAccount } from '@/api/endpoints';
import { isJsonObject, type JsonObject } from '@/api/json';
import { endRefusedSession, endSession, logout } from '@/api/sessionEnd';
import { copyShippingCode } from '@/device/copyShare';
import { debugLog } from '@/diagnostics/log';
import { decodeProfile, profileValue } from '@/features/account/profile';
import { NewsSwitch } from '@/features/notifications/NewsSwitch';
import {
  closeDialog,
  customSnackBar,
  showConfirmDialog,
  showProgressDialog,
  showSnackBar,
} from '@/feedback/helpers';
import { useAppNavigation } from '@/navigation/navigation';
import { readKey } from '@/storage/secureStore';
import {
  DELETE_ACCOUNT,
  DELETE_ACCOUNT_DIALOG,
  PROFILE_LABELS,
  SIGN_OUT,
} from '@/text/accountTexts';
import { balancedBidi } from '@/text/bidiIsolation';
import { SCREEN_TITLES } from '@/text/labels';
import { ACCOUNT_NOT_DELETED } from '@/text/messages';
import { gutter, space } from '@/theme/space';
import { themedStyles, useColors } from '@/theme/theme';
import { fontSize } from '@/theme/type';
import { AppText } from '@/ui/AppText';
import { Button } from '@/ui/Button';
import { LineIcon } from '@/ui/LineIcon';
import { ParcelDetailsCard } from '@/ui/ParcelDetailsCard';
import { PlainAppBar } from '@/ui/PlainAppBar';
import { ShippingCodeButtons } from '@/ui/ShippingCodeButtons';

const PROFILE_ROWS: readonly { label: string; member: string }[] = [
  { label: PROFILE_LABELS.code, member: 'code' },
  { label: PROFILE_LABELS.name, member: 'name' },
  { label: PROFILE_LABELS.phone, member: 'phone' },
  { label: PROFILE_LABELS.whatsapp, member: 'whatsapp' },
  { label: PROFILE_LABELS.email, member: 'email' },
];

/** Signs out in the background: the next screen does not wait for the store. */
function startLogout() {
  // Nobody awaits this promise, so the catch is needed to keep a failing store from surfacing as
  // an unhandled rejection. The user is on the login screen by then, and the fault goes to the
  // debug log.
  logout().catch((error) => debugLog('sign-out: the session could not be deleted:', error));
}

/** The stored profile, sign-out and account deletion. */
export function AccountSettingsPage() {
  const styles = useStyles();
  const colors = useColors();
  const navigation = useAppNavigation();
  const [user, setUser] = useState<JsonObject>({});

  useEffect(() => {
    let shown = true;
    _initPackageInfo();
    async function _initPackageInfo() {
      try {
        const profile = decodeProfile(await readKey('user'));
        if (shown) setUser(profile);
      } catch (error) {
        debugLog('the stored profile could not be read:', error);
      }
    }
    return () => {
      shown = false;
    };
  }, []);

  function logoutUser() {
    startLogout();
    navigation.replaceAll('LoginPage');
  }

  function deleteAccountRequest() {
    showConfirmDialog({
      ...DELETE_ACCOUNT_DIALOG,
      danger: true,
    }).then(async (answer) => {
      if (answer !== true) return;
      let progress: number | undefined;
      try {
        const token = await readKey('token');
        progress = showProgressDialog();
        if (token === undefined) throw new Error('no token is stored');
        const reply = await postDeleteAccount(token);
        closeDialog(progress);
        if (isJsonObject(reply) && reply.errors === false) {
          // nothing of the closed account stays, so the sign-in opens empty: it waits for that
          await endSession('deleted').catch((fault) =>
            debugLog('account deletion: what was stored could not all be erased:', fault),
          );
          navigation.replaceAll('LoginPage');
          return;
        }
        showSnackBar(customSnackBar(ACCOUNT_NOT_DELETED, true, 'brief'));
      } catch (error) {
        debugLog('the account could not be deleted:', error);
        if (progress !== undefined) closeDialog(progress);
        // a session the service no longer accepts ends here, with its own message
        if (await endRefusedSession(error, () => navigation.replaceAll('LoginPage'))) return;
        showSnackBar(customSnackBar(ACCOUNT_NOT_DELETED, true, 'brief'));
      }
    });
  }

  return (
    <View style={styles.screen} role="main">
      <PlainAppBar title={SCREEN_TITLES.AccountSettingsPage} backgroundColor={colors.screen} />
      <ScrollView contentContainerStyle={styles.list}>
        <ParcelDetailsCard
          title={SCREEN_TITLES.AccountSettingsPage}
          icon={(size, color) => <LineIcon code={0xec6e} size={size} color={color} />}
          rows={[
            ...PROFILE_ROWS.map((row, index) => (
              <Fragment key={row.member}>
                {index > 0 ? <Divider /> : null}
                <View style={styles.profileRow}>
                  <View style={styles.profileTexts}>
                    <AppText style={styles.label}>{row.label}</AppText>
                    <AppText
                      style={styles.value}
                      testID={'profile-' + row.member}
                      onLongPress={
                        row.member === 'code'
                          ? () => void copyShippingCode(profileValue(user, 'code'))
                          : undefined
                      }
                    >
                      {balancedBidi(profileValue(user, row.member))}
                    </AppText>
                  </View>
                  {row.member === 'code' ? (
                    <ShippingCodeButtons
                      code={profileValue(user, 'code')}
                      color={colors.primary}
                      size={22}
                      testID="profile-code"
                    />
                  ) : null}
                </View>
              </Fragment>
            )),
            <Divider key="news-divider" />,
            <NewsSwitch key="news" />,
            <View key="gap-1" style={styles.gap} />,
            <Button
              key="logout"
              label={SIGN_OUT}
              buttonColor={colors.danger}
              onPressed={logoutUser}
              testID="settings-logout"
            />,
            <View key="gap-2" style={styles.gap} />,
            <Button
              key="delete"
              label={DELETE_ACCOUNT}
              buttonColor={colors.danger}
              onPressed={deleteAccountRequest}
              testID="settings-delete"
            />,
          ]}
        />
      </ScrollView>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.screen },
  list: { paddingVertical: gutter.xs },
  profileRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: gutter.sm,
    paddingHorizontal: space.xl,
  },
  profileTexts: { flex: 1 },
  label: { fontSize: fontSize.bodyLarge },
  value: {
    color: colors.primary,
    fontSize: fontSize.title,
    fontWeight: 'bold',
    marginTop: space.xxs,
  },
  gap: { height: 20 },
}));
