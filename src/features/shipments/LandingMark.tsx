import { View } from 'react-native';

import { themedStyles } from '@/theme/theme';
import { hiddenFromReaders } from '@/ui/accessibility';

/**
 * The frame drawn for a moment round the card a shipment's address opened
 * the list on, so the eye finds it; screen readers hear the shipment through
 * the screen's spoken note instead.
 */
export function LandingMark({ shipmentId }: { shipmentId: string }) {
  const styles = useStyles();
  return (
    <View
      {...hiddenFromReaders}
      pointerEvents="none"
      style={styles.frame}
      testID={'shipment-landed-' + shipmentId}
    />
  );
}

const useStyles = themedStyles((colors) => ({
  // the card's own corners (cardStyle), drawn over its edge
  frame: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    borderRadius: 15,
    borderWidth: 3,
    borderColor: colors.primary,
  },
}));
