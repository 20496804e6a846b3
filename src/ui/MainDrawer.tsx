import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRoute } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { encodeQueryValue } from '@/api/http';
import { decodeJson, isJsonObject, type JsonValue } from '@/api/json';
import { endSession } from '@/api/sessionEnd';
import { settings } from '@/api/settings';
import { copyShippingCode } from '@/device/copyShare';
import { debugLog } from '@/diagnostics/log';
import { useAppNavigation, type AppNavigation } from '@/navigation/navigation';
import { readKey } from '@/storage/secureStore';
import { SHIPPING_CODE_CAPTION, SIGN_OUT } from '@/text/accountTexts';
import { balancedBidi, isolated } from '@/text/bidiIsolation';
import { MENU_TITLES } from '@/text/menuTitles';
import { fixedColors, withAlpha } from '@/theme/colors';
import { space } from '@/theme/space';
import { fontSize } from '@/theme/type';
import { decorativeIcon, decorativeImage, hiddenFromReaders } from '@/ui/accessibility';
import { AppText } from '@/ui/AppText';
import { DrawerItem } from '@/ui/DrawerItem';
import { LineIcon, type LineIconCode } from '@/ui/LineIcon';
import { ShippingCodeButtons } from '@/ui/ShippingCodeButtons';

const background = require('../../assets/images/bg.png');

/** The avatar picture of a customer: their initials, drawn black on white by the avatar service. */
export function avatarUrl(name: string): string {
  return (
    settings.avatarServiceBaseUrl +
    '/api/?name=' +
    encodeQueryValue(name) +
    '&background=FFFFFF&color=000'
  );
}

/**
 * The initials the drawer draws while the avatar picture loads or when it
 * cannot be fetched, as the avatar service draws them: the first letter of
 * each of the first two words (words that begin with a letter or a digit).
 */
export function initialsOf(name: string): string {
  return name
    .split(/\s+/)
    .filter((word) => /^[\p{L}\p{N}]/u.test(word))
    .slice(0, 2)
    .map((word) => Array.from(word)[0].toLocaleUpperCase())
    .join('');
}

export interface DrawerUser {
  name: string;
  code: string;
}

/** A member of the stored profile that must be a text; absent or null reads as "". */
function profileText(value: JsonValue | undefined): string | undefined {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : undefined;
}

/**
 * The name and shipping code of the stored profile, or undefined when there is
 * none or it cannot be read (then the header stays empty).
 */
async function readDrawerUser(): Promise<DrawerUser | undefined> {
  const text = await readKey('user');
  if (text === undefined) return undefined;
  const profile = decodeJson(text);
  if (!isJsonObject(profile)) return undefined;
  const code = profileText(profile.code);
  const name = profileText(profile.name);
  if (code === undefined || name === undefined) return undefined;
  return { name, code };
}

/** The drawer's sign-out: ends the session (see endSession), then shows the welcome screen alone. */
async function logoutUser(navigation: AppNavigation): Promise<void> {
  await endSession('signed-out');
  navigation.replaceAll('WelcomePage');
}

function lineIcon(code: LineIconCode) {
  return function drawLineIcon(size: number, color: string) {
    return <LineIcon code={code} size={size} color={color} />;
  };
}
function materialIcon(name: 'layers' | 'group') {
  return function drawMaterialIcon(size: number, color: string) {
    return <MaterialIcons name={name} size={size} color={color} {...decorativeIcon} />;
  };
}

/**
 * The side drawer of the four main screens: the customer's avatar, name and
 * shipping code over the drawer picture, then the app's main menu. It is made
 * anew at each opening, so it reads the stored profile every time.
 */
export function MainDrawer() {
  const navigation = useAppNavigation();
  // the screen the drawer was opened on, whose entry is marked; at the app's first address
  // the gate itself draws the dashboard
  const routeName = useRoute().name;
  const open = routeName === 'Wrapper' ? 'HomePage' : routeName;
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const [user, setUser] = useState<DrawerUser>({ name: '', code: '' });
  const avatar = avatarUrl(user.name);
  // the picture of each name asked for: the initials show until it has loaded, and for good
  // when it cannot be fetched
  const [avatarState, setAvatarState] = useState<{ uri: string; loaded: boolean }>();
  const loaded = avatarState?.uri === avatar && avatarState.loaded;
  const failed = avatarState?.uri === avatar && !avatarState.loaded;

  // getUser: once per opening; a drawer closed before the read ends drops the result
  useEffect(() => {
    let open = true;
    readDrawerUser()
      .then((read) => {
        if (open && read) setUser(read);
      })
      .catch((error) => debugLog('MainDrawer: the stored profile could not be read:', error));
    return () => {
      open = false;
    };
  }, []);

  const signOut = () => {
    logoutUser(navigation).catch((error) => debugLog('MainDrawer: sign-out failed:', error));
  };

  return (
    <View style={styles.drawer}>
      <Image
        source={background}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        {...decorativeImage}
      />
      <ScrollView
        testID="main-drawer"
        role="navigation"
        contentContainerStyle={{ paddingBottom: space.md }}
        persistentScrollbar
        indicatorStyle="white"
      >
        {/* at least that high; a larger system text size makes it grow */}
        <View
          style={[
            styles.header,
            // the drawer runs under the status bar: its picture shows there, the header starts below
            { minHeight: headerHeight(height) + insets.top, paddingTop: space.lg + insets.top },
          ]}
          testID="drawer-header"
        >
          <View style={styles.avatar} testID="drawer-avatar-circle">
            {loaded ? null : (
              <AppText style={styles.initials} testID="drawer-initials" {...hiddenFromReaders}>
                {initialsOf(user.name)}
              </AppText>
            )}
            {failed ? null : (
              <Image
                source={{ uri: avatar }}
                style={styles.avatarPicture}
                contentFit="cover"
                accessibilityIgnoresInvertColors
                {...decorativeImage}
                onLoad={() => setAvatarState({ uri: avatar, loaded: true })}
                onError={() => setAvatarState({ uri: avatar, loaded: false })}
                testID="drawer-avatar"
              />
            )}
          </View>
          <AppText style={styles.name}>{balancedBidi(user.name)}</AppText>
          <View style={styles.codeRow}>
            <AppText
              style={styles.code}
              onLongPress={() => void copyShippingCode(user.code)}
              testID="drawer-code"
            >
              {SHIPPING_CODE_CAPTION + isolated(user.code)}
            </AppText>
            <ShippingCodeButtons code={user.code} color={fixedColors.white} testID="drawer-code" />
          </View>
        </View>
        <DrawerItem
          title={MENU_TITLES.HomePage}
          current={open === 'HomePage'}
          icon={lineIcon(0xea64)}
          onTap={() => navigation.push('HomePage')}
        />
        <DrawerItem
          title={MENU_TITLES.ShipmentsPage}
          current={open === 'ShipmentsPage'}
          icon={lineIcon(0xe897)}
          onTap={() => navigation.push('ShipmentsPage')}
        />
        <DrawerItem
          title={MENU_TITLES.TransactionsPage}
          current={open === 'TransactionsPage'}
          icon={lineIcon(0xec47)}
          onTap={() => navigation.push('TransactionsPage')}
        />
        <DrawerItem
          title={MENU_TITLES.WalletsPage}
          current={open === 'WalletsPage'}
          icon={lineIcon(0xec8d)}
          onTap={() => navigation.push('WalletsPage')}
        />
        <DrawerItem
          title={MENU_TITLES.AboutPage}
          icon={lineIcon(0xea90)}
          onTap={() => navigation.push('AboutPage')}
        />
        <DrawerItem
          title={MENU_TITLES.ContactUsPage}
          icon={lineIcon(0xe8b2)}
          onTap={() => navigation.push('ContactUsPage')}
        />
        <DrawerItem
          title={MENU_TITLES.PackagePage}
          icon={materialIcon('layers')}
          onTap={() => navigation.push('PackagePage')}
        />
        <DrawerItem
          title={MENU_TITLES.AccountSettingsPage}
          icon={materialIcon('group')}
          onTap={() => navigation.push('AccountSettingsPage')}
        />
      </ScrollView>
      {/* below the menu, always in view however short the screen: the way out is never hidden */}
      <View style={[styles.signOut, { paddingBottom: insets.bottom }]} testID="drawer-sign-out">
        <DrawerItem
          title={SIGN_OUT}
          icon={lineIcon(0xebc6)}
          onTap={signOut}
          testID="drawer-logout"
        />
      </View>
    </View>
  );
}

/**
 * 230 on a tall screen; on a short one the header gives up room, so more of
 * the menu shows and its last visible entry is cut, a sign that it scrolls.
 */
const headerHeight = (windowHeight: number) =>
  Math.round(Math.min(230, Math.max(150, windowHeight * 0.27)));

const styles = StyleSheet.create({
  drawer: { flex: 1 },
  signOut: {
    borderTopWidth: StyleSheet.hairlineWidth * 2,
    borderTopColor: withAlpha(fixedColors.white, 0.24),
  },
  header: {
    justifyContent: 'center',
    alignItems: 'flex-start',
    paddingHorizontal: space.xl,
    paddingVertical: space.lg,
    gap: space.md,
  },
  // black on white, as the avatar service draws the initials
  avatar: {
    width: 50,
    height: 50,
    borderRadius: 25,
    overflow: 'hidden',
    backgroundColor: fixedColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarPicture: { position: 'absolute', top: 0, start: 0, width: 50, height: 50 },
  initials: {
    color: fixedColors.black,
    fontSize: fontSize.title,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  name: { color: fixedColors.white, fontSize: fontSize.title, fontWeight: 'bold' },
  codeRow: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  code: { color: fixedColors.white, fontSize: fontSize.bodyLarge, flexShrink: 1 },
});
