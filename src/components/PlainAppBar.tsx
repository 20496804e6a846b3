import { Appbar } from 'react-native-paper';

import { useAppNavigation } from '@/app/navigation';
import { AppText } from '@/components/AppText';
import { themedStyles, useColors } from '@/core/theme';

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
        { backgroundColor: transparent ? 'transparent' : (backgroundColor ?? colors.surface) },
        transparent && styles.overlay,
      ]}
    >
      {navigation.canPop() ? (
        <Appbar.BackAction onPress={navigation.pop} accessibilityLabel="رجوع" testID="back" />
      ) : null}
      {title !== undefined ? (
        <Appbar.Content title={<AppText style={styles.title}>{title}</AppText>} />
      ) : null}
    </Appbar.Header>
  );
}

const useStyles = themedStyles((colors) => ({
  title: { color: colors.primary, fontSize: 18, fontWeight: 'bold' },
  overlay: { position: 'absolute', top: 0, start: 0, end: 0, zIndex: 1 },
}));
