import { StyleSheet, View } from 'react-native';

import { copyShippingCode, shareShippingCode } from '@/device/copyShare';
import { COPY_SHIPPING_CODE, SHARE_SHIPPING_CODE } from '@/text/messages';
import { CopyButton } from '@/ui/CopyButton';

export interface ShippingCodeButtonsProps {
  code: string;
  color: string;
  size?: number;
  /** the copy button gets `<testID>-copy`, the share button `<testID>-share` */
  testID: string;
}

/** Copy and share for the customer's shipping code, wherever the code is shown; none without a code. */
export function ShippingCodeButtons({ code, color, size, testID }: ShippingCodeButtonsProps) {
  if (code === '') return null;
  return (
    <View style={styles.row}>
      <CopyButton
        label={COPY_SHIPPING_CODE}
        onPress={() => void copyShippingCode(code)}
        color={color}
        size={size}
        testID={testID + '-copy'}
      />
      <CopyButton
        label={SHARE_SHIPPING_CODE}
        kind="share"
        onPress={() => void shareShippingCode(code)}
        color={color}
        size={size}
        testID={testID + '-share'}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
