import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, Platform, Pressable, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppNavigation } from '@/navigation/navigation';
import { Labels } from '@/text/labels';
import { fixedColors, withAlpha } from '@/theme/colors';
import { space, placed } from '@/theme/space';
import { themedStyles, useColors } from '@/theme/theme';
import { decorativeIcon } from '@/ui/accessibility';
import { useLogo } from '@/ui/artwork';
import { LineIcon } from '@/ui/LineIcon';
import { useMainDrawerControl } from '@/ui/mainDrawerControl';

/** The height the bar takes below the status bar. */
const MAIN_APPBAR_HEIGHT = 55;

const ripple = { color: withAlpha(fixedColors.black, 0.1) };

/**
 * The top bar of the four main screens: the menu that opens the screen's side
 * drawer, the logo that starts over from a fresh home screen, and the account
 * icon that opens the account settings.
 */
export function MainAppbar() {
  const styles = useStyles();
  const colors = useColors();
  const logo = useLogo();
  const navigation = useAppNavigation();
  const { openDrawer } = useMainDrawerControl();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} role="banner" testID="main-appbar">
      <View style={styles.row}>
        <IconButton
          icon={({ color }) => (
            <MaterialIcons name="menu" size={35} color={color} {...decorativeIcon} />
          )}
          iconColor={colors.primary}
          size={35}
          onPress={openDrawer}
          accessibilityLabel={Labels.menu}
          testID="menu"
          style={styles.menu}
        />
        <Pressable
          onPress={() => navigation.replaceAll('HomePage')}
          android_ripple={ripple}
          style={({ pressed }) => [
            styles.logo,
            pressed && Platform.OS !== 'android' && styles.pressed,
          ]}
          accessibilityRole="button"
          accessibilityLabel={Labels.home}
          testID="logo"
        >
          <Image
            source={logo}
            style={styles.logoPicture}
            resizeMode="contain"
            accessibilityLabel={Labels.logo}
          />
        </Pressable>
        <View style={styles.spacer} />
        <Pressable
          onPress={() => navigation.push('AccountSettingsPage')}
          android_ripple={{ ...ripple, borderless: true }}
          style={({ pressed }) => [
            styles.account,
            pressed && Platform.OS !== 'android' && styles.pressed,
          ]}
          accessibilityRole="button"
          accessibilityLabel={Labels.account}
          testID="account"
        >
          <LineIcon code={0xec65} size={30} color={colors.primary} />
        </Pressable>
      </View>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  bar: { backgroundColor: colors.screen },
  row: { height: MAIN_APPBAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  menu: { margin: 0, marginStart: space.xs },
  logo: {
    width: 200,
    height: MAIN_APPBAR_HEIGHT,
    marginStart: space.md,
    justifyContent: 'center',
    alignItems: 'center',
  },
  // the logo's own shape (3 : 1), so no picture is drawn squeezed or padded
  logoPicture: { width: MAIN_APPBAR_HEIGHT * 3, height: MAIN_APPBAR_HEIGHT },
  spacer: { flex: 1 },
  // 7 of space around the icon, and at least 48 square to touch
  account: {
    padding: placed.accountIconInner,
    marginEnd: placed.accountIconEnd,
    minWidth: 48,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
}));
