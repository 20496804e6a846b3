import { useId } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import type { Wallet } from '@/features/wallets/wallet';
import { useAppNavigation } from '@/navigation/navigation';
import { balancedBidi, isolated } from '@/text/bidiIsolation';
import { Labels, walletBoxHint } from '@/text/labels';
import { parseIntegerText } from '@/text/numbers';
import { gutter } from '@/theme/space';
import { themedStyles, useColors } from '@/theme/theme';
import { fontSize } from '@/theme/type';
import { AppText } from '@/ui/AppText';
import { softShadow } from '@/ui/cardStyle';

const WEB = Platform.OS === 'web';

/**
 * The dashboard's wallet summary: its name and its balance as the service
 * wrote it. A tap opens the wallet's movements; a wallet whose id is no whole
 * number has none we could ask for, and its box is no button.
 */
export function WalletBox({ wallet }: { wallet: Wallet }) {
  const styles = useStyles();
  const colors = useColors();
  const navigation = useAppNavigation();
  const walletId = parseIntegerText(wallet.id);
  const balance = ' ' + isolated(wallet.balance) + ' ' + isolated(wallet.currencySymbol) + ' ';
  // what the button opens is its name; the wallet and its balance describe it
  const descriptionId = 'wallet-box-' + useId().replace(/[^\w-]/g, '');
  const content = (
    <View nativeID={descriptionId}>
      <AppText style={styles.name}>{balancedBidi(wallet.name)}</AppText>
      <View style={styles.gap} />
      <AppText style={styles.balance} testID="home-wallet-balance">
        {balance}
      </AppText>
    </View>
  );
  if (walletId === undefined) {
    return (
      <View style={[styles.box, styles.face]} testID="home-wallet">
        {content}
      </View>
    );
  }
  // the button lies over the texts rather than around them: its name is what it opens, and
  // the wallet and its balance stay texts of their own (a name that left them out would not
  // match what the button shows)
  return (
    <View style={[styles.box, styles.clip]}>
      <View style={styles.face}>{content}</View>
      <Pressable
        onPress={() => navigation.push('WalletTransactionsPage', { walletId })}
        accessibilityRole="button"
        accessibilityLabel={Labels.openWallet}
        accessibilityHint={WEB ? undefined : walletBoxHint(wallet.name, balance)}
        aria-describedby={descriptionId}
        android_ripple={{ color: colors.ripple, foreground: true }}
        style={StyleSheet.absoluteFill}
        testID="home-wallet"
      >
        {({ pressed }) =>
          WEB && pressed ? (
            <View
              pointerEvents="none"
              style={[StyleSheet.absoluteFill, { backgroundColor: colors.ripple }]}
            />
          ) : null
        }
      </Pressable>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  box: {
    alignSelf: 'stretch',
    backgroundColor: colors.primaryFill,
    borderRadius: 15,
    ...softShadow(colors),
  },
  // the ripple and the pressed layer stay inside the rounding
  clip: { overflow: 'hidden' },
  face: { alignItems: 'center', paddingVertical: gutter.lg, paddingHorizontal: gutter.md },
  name: { color: colors.onPrimaryFill, fontSize: fontSize.bodyLarge, textAlign: 'center' },
  gap: { height: 5 },
  balance: {
    color: colors.onPrimaryFill,
    fontSize: fontSize.headline,
    fontWeight: 'bold',
    textAlign: 'center',
  },
}));
