import { StyleSheet } from 'react-native';

import { gutter, space } from '@/theme/space';
import { themedStyles } from '@/theme/theme';
import { fontSize } from '@/theme/type';

/** The lines shared by the wallet, payment and movement cards. */
export const useRecordCardStyles = themedStyles((colors) => ({
  card: { padding: gutter.md },
  line: { color: colors.grey, fontSize: fontSize.body, fontWeight: 'bold', marginTop: space.xs },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.divider,
    marginVertical: gutter.sm,
  },
  label: { color: colors.grey, fontSize: fontSize.caption, fontWeight: 'bold' },
}));
