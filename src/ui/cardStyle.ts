import { Platform, type ViewStyle } from 'react-native';

import { type AppColors, withAlpha } from '@/theme/colors';
import { themedStyles } from '@/theme/theme';

/**
 * The soft shadow shared by the tiles, detail cards, wallet and movement
 * cards and the search box: 0xFF9A9A9A at 10 %, blur 10, spread 2, 2 down
 * (black on a dark screen, where it hardly shows: the card's lighter tone
 * sets it apart there).
 */
export function softShadow(colors: AppColors): ViewStyle {
  if (Platform.OS === 'web') {
    return { boxShadow: `0px 2px 10px 2px ${withAlpha(colors.shadow, 0.1)}` } as ViewStyle;
  }
  return {
    shadowColor: colors.shadow,
    shadowOpacity: 0.1,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  };
}

/** The card look: white (the card colour of the scheme), corners of radius 15, the soft shadow. */
export const useCardStyle = themedStyles((colors) => ({
  card: { backgroundColor: colors.card, borderRadius: 15, ...softShadow(colors) },
}));
