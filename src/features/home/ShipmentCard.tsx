import { Image } from 'expo-image';
import { View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { SHIPMENTS_COUNTED } from '@/text/cardTexts';
import { counterLabel } from '@/text/labels';
import { gutter } from '@/theme/space';
import { themedStyles } from '@/theme/theme';
import { fontSize } from '@/theme/type';
import { decorativeImage } from '@/ui/accessibility';
import { AppText } from '@/ui/AppText';
import { useCardStyle } from '@/ui/cardStyle';

// The tiles' pictures, by their asset path (the bundler needs a literal require).
const TILE_IMAGES = {
  'assets/icons/1.png': require('../../../assets/icons/1.png'),
  'assets/icons/2.png': require('../../../assets/icons/2.png'),
  'assets/icons/3.png': require('../../../assets/icons/3.png'),
  'assets/icons/4.png': require('../../../assets/icons/4.png'),
} as const;

export type TileImage = keyof typeof TILE_IMAGES;

export interface ShipmentCardProps {
  image: TileImage;
  count: number;
  title: string;
  /** the stage as a screen reader says it, when the title is not written so */
  spokenTitle?: string;
  onTap: () => void;
  testID?: string;
}

/** A dashboard tile: a picture, the stage's name and how many shipments are in it. */
export function ShipmentCard({
  image,
  count,
  title,
  spokenTitle = title,
  onTap,
  testID,
}: ShipmentCardProps) {
  const styles = useStyles();
  const cardStyle = useCardStyle().card;
  const countText = String(count) + SHIPMENTS_COUNTED;
  return (
    <View style={cardStyle}>
      <TouchableRipple
        onPress={onTap}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={counterLabel(spokenTitle, count)}
        borderless
        style={styles.touch}
      >
        <View style={styles.row}>
          <View style={styles.picture}>
            <Image
              source={TILE_IMAGES[image]}
              contentFit="cover"
              style={styles.image}
              {...decorativeImage}
            />
          </View>
          <View style={styles.gap} />
          <View style={styles.texts}>
            <AppText style={styles.title}>{title}</AppText>
            <View style={styles.titleGap} />
            <AppText style={styles.count} testID={testID && testID + '-count'}>
              {countText}
            </AppText>
          </View>
        </View>
      </TouchableRipple>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  touch: { borderRadius: 15, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  // square, so "cover" keeps the whole picture also where a third of the tile is under 130 wide
  picture: { flex: 1, justifyContent: 'center' },
  image: { width: '100%', maxWidth: 130, aspectRatio: 1, alignSelf: 'center' },
  gap: { width: 15 },
  texts: {
    flex: 2,
    justifyContent: 'flex-end',
    alignItems: 'flex-start',
    paddingBottom: gutter.md,
  },
  title: { color: colors.tileTitle, fontSize: fontSize.body, fontWeight: 'bold' },
  titleGap: { height: 4 },
  count: { color: colors.primary, fontSize: fontSize.headline, fontWeight: 'bold' },
}));
