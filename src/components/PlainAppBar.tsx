import { StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';

import { useAppNavigation } from '@/app/navigation';
import { AppText } from '@/components/AppText';
import { Constants } from '@/core/constants';

export interface PlainAppBarProps {
  /** the title in the primary colour, size 18, bold; none when absent */
  title?: string;
  backgroundColor?: string;
  /** a transparent, flat bar that the content extends behind */
  transparent?: boolean;
}

/** The top bar of every screen but the four main ones: a title and, on a pushed screen, the back arrow. */
export function PlainAppBar({
  title,
  backgroundColor = '#FFFFFF',
  transparent = false,
}: PlainAppBarProps) {
  const navigation = useAppNavigation();
  return (
    <Appbar.Header
      mode="small"
      elevated={false}
      style={[
        { backgroundColor: transparent ? 'transparent' : backgroundColor },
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

const styles = StyleSheet.create({
  title: { color: Constants.primaryColor, fontSize: 18, fontWeight: 'bold' },
  overlay: { position: 'absolute', top: 0, start: 0, end: 0, zIndex: 1 },
});
