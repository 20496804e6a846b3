import { Appbar } from 'react-native-paper';

import { useAppNavigation } from '@/navigation/navigation';
import { Labels } from '@/text/labels';
import { fixedColors } from '@/theme/colors';
import { themedStyles, useColors } from '@/theme/theme';
import { fontSize } from '@/theme/type';
import { AppText } from '@/ui/AppText';

export interface PlainAppBarProps {
  /** the title in the primary colour, size 18, bold; none when absent */
  title?: string;
  /** the white screens' colour when absent */
  backgroundColor?: string;
  /** a transparent, flat bar that the content extends behind */
  transparent?: boolean;
}

/** The top bar of every screen but the four main ones: a title and, on a pushed screen, the back arrow. */
export function PlainAppBar({ title, backgroundColor, transparent = false }: PlainAppBarProps) {
  const styles = useStyles();
  const colors = useColors();
  const navigation = useAppNavigation();
  return (
    <Appbar.Header
      mode="small"
      elevated={false}
      style={[
        styles.bar,
        {
          backgroundColor: transparent
            ? fixedColors.transparent
            : (backgroundColor ?? colors.surface),
        },
        transparent && styles.overlay,
      ]}
    >
      {navigation.canPop() ? (
        // the toolkit's back action draws its arrow past the app's icon settings, as an
        // unnamed image on the web; the same arrow as a plain action goes through them
        <Appbar.Action
          icon={{ source: 'arrow-left', direction: 'auto' }}
          onPress={navigation.pop}
          accessibilityLabel={Labels.back}
          testID="back"
          style={styles.back}
        />
      ) : null}
      {title !== undefined ? (
        <Appbar.Content
          title={
            <AppText style={styles.title} role="heading" aria-level={1}>
              {title}
            </AppText>
          }
        />
      ) : null}
    </Appbar.Header>
  );
}

const useStyles = themedStyles((colors) => ({
  // the toolkit's 64, growing when a larger system text size wraps the title
  bar: { height: 'auto', minHeight: 64 },
  // 48 square to touch
  back: { width: 48, height: 48, borderRadius: 24 },
  title: { color: colors.primary, fontSize: fontSize.title, fontWeight: 'bold' },
  overlay: { position: 'absolute', top: 0, start: 0, end: 0, zIndex: 1 },
}));
