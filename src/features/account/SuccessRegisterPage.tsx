import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  useWindowDimensions,
  View,
  type ScrollViewInstance,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { copyShippingCode } from '@/device/copyShare';
import { openWebLink } from '@/device/links';
import { debugLog } from '@/diagnostics/log';
import { QrCode } from '@/features/account/QrCode';
import { whatsAppLink } from '@/features/account/whatsAppLink';
import { useAppNavigation } from '@/navigation/navigation';
import { readKey } from '@/storage/secureStore';
import {
  AWAIT_APPROVAL,
  CHAT_ON_WHATSAPP,
  MORE_BELOW,
  REGISTERED_HEADING,
  SIGN_IN,
  YOUR_CODE_CAPTION,
} from '@/text/accountTexts';
import { balancedBidi } from '@/text/bidiIsolation';
import { Labels, SCREEN_TITLES } from '@/text/labels';
import { gutter, space } from '@/theme/space';
import { themedStyles, useColors } from '@/theme/theme';
import { fontSize } from '@/theme/type';
import { decorativeIcon } from '@/ui/accessibility';
import { AppText } from '@/ui/AppText';
import { useLogo } from '@/ui/artwork';
import { Button } from '@/ui/Button';
import { ShippingCodeButtons } from '@/ui/ShippingCodeButtons';

/** Shown for a code that cannot be read from the store. */
const NO_CODE = '0000000';

/** Right after registration: the new shipping code as text and QR code, and three ways on. */
export function SuccessRegisterPage() {
  const styles = useStyles();
  const colors = useColors();
  const logo = useLogo();
  const navigation = useAppNavigation();
  const [code, setCode] = useState('');
  const insets = useSafeAreaInsets();
  // on a short screen the logo and the panel move up, so the first button shows in the first view
  const short = useWindowDimensions().height < SHORT_SCREEN;
  const panel = useRef<ScrollViewInstance>(null);
  const moreBelow = useMoreBelow();

  useEffect(() => {
    let shown = true;
    initializeToken();
    async function initializeToken() {
      let read: string | undefined;
      try {
        read = await readKey('code');
      } catch (error) {
        debugLog('the shipping code could not be read:', error);
      }
      if (shown) setCode(read ?? NO_CODE);
    }
    return () => {
      shown = false;
    };
  }, []);

  // the seven zeros stand for a code that could not be read: nothing to copy or send
  const realCode = code === NO_CODE ? '' : code;

  return (
    <View style={styles.screen} role="main">
      <Image
        source={logo}
        style={[styles.logo, short && styles.shortLogo]}
        resizeMode="contain"
        accessibilityLabel={Labels.logo}
      />
      <View style={[styles.panel, short && styles.shortPanel]}>
        <ScrollView
          ref={panel}
          style={styles.panelScroll}
          contentContainerStyle={[
            styles.panelContent,
            { paddingBottom: gutter.xl + insets.bottom },
          ]}
          persistentScrollbar
          scrollEventThrottle={32}
          {...moreBelow.listeners}
          testID="success-panel"
        >
          <AppText style={styles.heading} role="heading" aria-level={1}>
            {REGISTERED_HEADING}
          </AppText>
          <AppText style={styles.codeCaption}>{YOUR_CODE_CAPTION}</AppText>
          <AppText
            style={styles.code}
            direction="ltr"
            testID="success-code"
            onLongPress={() => void copyShippingCode(realCode)}
          >
            {balancedBidi(code)}
          </AppText>
          <ShippingCodeButtons
            code={realCode}
            color={colors.onPrimaryFill}
            size={24}
            testID="success-code"
          />
          <QrCode value={code} />
          <AppText style={styles.wait}>{AWAIT_APPROVAL}</AppText>
          <View style={styles.buttons}>
            <Button
              label={SIGN_IN}
              buttonColor={colors.surface}
              textColor={colors.primary}
              // the new code in the identifier field: the customer types the password only
              onPressed={() =>
                navigation.replaceAll('LoginPage', realCode === '' ? undefined : { code: realCode })
              }
              testID="success-login"
            />
            <Button
              label={CHAT_ON_WHATSAPP}
              buttonColor={colors.surface}
              textColor={colors.primary}
              onPressed={() => void openWebLink(whatsAppLink(code))}
              testID="success-whatsapp"
            />
            <Button
              label={SCREEN_TITLES.PackagePage}
              buttonColor={colors.surface}
              textColor={colors.primary}
              onPressed={() => navigation.push('PackagePage')}
              testID="success-packages"
            />
          </View>
        </ScrollView>
        {moreBelow.shown ? (
          <Pressable
            onPress={() => panel.current?.scrollToEnd({ animated: true })}
            accessibilityRole="button"
            accessibilityLabel={MORE_BELOW}
            style={[styles.moreBelow, { paddingBottom: insets.bottom }]}
            testID="success-more-below"
          >
            <AppText style={styles.moreBelowText}>{MORE_BELOW}</AppText>
            <MaterialIcons
              name="keyboard-arrow-down"
              size={22}
              color={colors.onPrimaryFill}
              {...decorativeIcon}
            />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Whether the panel's end, with its three buttons, lies below the view: the
 * panel then says so, until it has been scrolled there.
 */
function useMoreBelow() {
  const [shown, setShown] = useState(false);
  const view = useRef({ height: 0, content: 0, offset: 0 });
  const update = () => {
    const { height, content, offset } = view.current;
    setShown(height > 0 && offset + height < content - 8);
  };
  return {
    shown,
    listeners: {
      onLayout: (event: { nativeEvent: { layout: { height: number } } }) => {
        view.current.height = event.nativeEvent.layout.height;
        update();
      },
      onContentSizeChange: (_width: number, height: number) => {
        view.current.content = height;
        update();
      },
      onScroll: (event: { nativeEvent: { contentOffset: { y: number } } }) => {
        view.current.offset = event.nativeEvent.contentOffset.y;
        update();
      },
    },
  };
}

const SHORT_SCREEN = 760;

const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.surface },
  // the artwork is three times as wide as it is high
  logo: { position: 'absolute', top: 90, width: 280, height: 280 / 3, alignSelf: 'center' },
  panel: {
    position: 'absolute',
    top: 220,
    bottom: 0,
    left: 25,
    right: 25,
    backgroundColor: colors.primaryFill,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
  },
  shortLogo: { top: 24, width: 210, height: 70 },
  shortPanel: { top: 110 },
  panelContent: { padding: gutter.xl, alignItems: 'center', gap: space.md },
  panelScroll: { flex: 1 },
  heading: {
    color: colors.onPrimaryFill,
    fontSize: fontSize.display,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  codeCaption: { color: colors.onPrimaryFill, fontSize: fontSize.codeCaption, textAlign: 'center' },
  code: {
    color: colors.onPrimaryFill,
    fontSize: fontSize.code,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  wait: { color: colors.onPrimaryFill, fontSize: fontSize.bodyLarge, textAlign: 'center' },
  buttons: { alignSelf: 'stretch', gap: gutter.sm, marginTop: space.md },
  // a strip under the panel's scrolling part, so that it covers none of it
  moreBelow: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.xs,
    borderTopWidth: 1,
    borderTopColor: colors.ripple,
  },
  moreBelowText: { color: colors.onPrimaryFill, fontSize: fontSize.body, fontWeight: 'bold' },
}));
