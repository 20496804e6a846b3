import { Platform, StyleSheet, type ViewStyle } from 'react-native';

/**
 * The soft shadow shared by the tiles, detail cards, wallet and movement
 * cards and the search box: 0xFF9A9A9A at 10 %, blur 10, spread 2, 2 down.
 */
export const softShadow: ViewStyle =
  Platform.OS === 'web'
    ? ({ boxShadow: '0px 2px 10px 2px rgba(154, 154, 154, 0.1)' } as ViewStyle)
    : {
        shadowColor: '#9A9A9A',
        shadowOpacity: 0.1,
        shadowRadius: 10,
        shadowOffset: { width: 0, height: 2 },
        elevation: 2,
      };

/** White, corners of radius 15, the soft shadow. */
export const cardStyle = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 15, ...softShadow },
}).card;
