import { StyleSheet } from 'react-native';

import { themedStyles } from '@/theme/theme';

/** The lines shared by the wallet, payment and movement cards. */
export const useRecordCardStyles = themedStyles((colors) => ({
  card: { padding: 15 },
  line: { color: colors.grey, fontSize: 14, fontWeight: 'bold', marginTop: 4 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.divider,
    marginVertical: 10,
  },
  label: { color: colors.grey, fontSize: 12, fontWeight: 'bold' },
}));
