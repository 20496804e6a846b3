import { StyleSheet } from 'react-native';

import { Constants } from '@/core/constants';

/** The lines shared by the wallet, payment and movement cards. */
export const recordCardStyles = StyleSheet.create({
  card: { padding: 15 },
  line: { color: Constants.grey, fontSize: 14, fontWeight: 'bold', marginTop: 4 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: 'rgba(205, 205, 205, 0.5)',
    marginVertical: 10,
  },
  label: { color: Constants.grey, fontSize: 12, fontWeight: 'bold' },
});
