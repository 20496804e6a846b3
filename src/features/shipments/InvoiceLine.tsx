import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { copyText } from '@/device/copyShare';
import { isolated } from '@/text/bidiIsolation';
import { CARD_CAPTIONS, DOWNLOAD_MARK } from '@/text/cardTexts';
import { COPY_INVOICE_NUMBER, INVOICE_NUMBER_COPIED } from '@/text/messages';
import { themedStyles, useColors, useRippleColor } from '@/theme/theme';
import { fontSize } from '@/theme/type';
import { AppText } from '@/ui/AppText';
import { CopyButton } from '@/ui/CopyButton';

export interface InvoiceLineProps {
  invoiceNumber: string;
  /** opens the invoice */
  onOpen: () => void;
  testID?: string;
}

/**
 * "رقم الفاتورة : … ( تحميل )": a tap opens the invoice; a long press, or the
 * copy button beside it, copies the invoice number.
 */
export const InvoiceLine = memo(function InvoiceLine({
  invoiceNumber,
  onOpen,
  testID,
}: InvoiceLineProps) {
  const colored = useColoredStyles();
  const colors = useColors();
  const ripple = useRippleColor();
  const copy = () => void copyText(invoiceNumber, INVOICE_NUMBER_COPIED);
  return (
    <View style={styles.row}>
      <TouchableRipple
        rippleColor={ripple}
        underlayColor={ripple}
        onPress={onOpen}
        onLongPress={copy}
        accessibilityRole="link"
        testID={testID}
        style={styles.link}
      >
        <AppText style={colored.invoice}>
          {CARD_CAPTIONS.invoiceNumber + isolated(invoiceNumber) + DOWNLOAD_MARK}
        </AppText>
      </TouchableRipple>
      <CopyButton
        label={COPY_INVOICE_NUMBER}
        onPress={copy}
        color={colors.lightPrimary}
        size={16}
        testID={testID && testID + '-copy'}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // the link is at least 48 high to touch
  link: { flexShrink: 1, minHeight: 48, justifyContent: 'center' },
});

const useColoredStyles = themedStyles((colors) => ({
  invoice: { color: colors.lightPrimary, fontSize: fontSize.caption },
}));
