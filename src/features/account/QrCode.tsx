import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { qrMatrix } from '@/features/account/qrMatrix';
import { qrCodeLabel } from '@/text/labels';
import { fixedColors } from '@/theme/colors';

const SIDE = 190;
const MARGIN = 10;

/**
 * The QR code of a text: black square modules in a white square of 190 with
 * a white margin of 10; the square is left empty when the text cannot be
 * encoded.
 */
export function QrCode({ value }: { value: string }) {
  const path = useMemo(() => {
    const matrix = qrMatrix(value);
    if (!matrix) return undefined;
    // one unit per module, the view box scales it to the drawn square; each run
    // of dark modules in a row is one rectangle, so no seams show inside it
    let d = '';
    for (let row = 0; row < matrix.size; row++) {
      let column = 0;
      while (column < matrix.size) {
        if (!matrix.isDark(row, column)) {
          column++;
          continue;
        }
        const start = column;
        while (column < matrix.size && matrix.isDark(row, column)) column++;
        d += `M${start} ${row}h${column - start}v1h${start - column}z`;
      }
    }
    return { d, size: matrix.size };
  }, [value]);

  return (
    <View
      style={styles.square}
      accessible
      accessibilityRole="image"
      accessibilityLabel={qrCodeLabel(value)}
      testID="qr-code"
    >
      {path ? (
        <Svg
          width={SIDE - 2 * MARGIN}
          height={SIDE - 2 * MARGIN}
          viewBox={`0 0 ${path.size} ${path.size}`}
        >
          <Path d={path.d} fill={fixedColors.black} />
        </Svg>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  square: { width: SIDE, height: SIDE, padding: MARGIN, backgroundColor: fixedColors.white },
});
