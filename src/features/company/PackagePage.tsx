import { ScrollView, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { serviceOrigin } from '@/api/settings';
import { PackagePicture } from '@/features/company/PackagePicture';
import { packagePictureLabel, SCREEN_TITLES } from '@/text/labels';
import { gutter } from '@/theme/space';
import { useColors } from '@/theme/theme';
import { ParcelDetailsCard } from '@/ui/ParcelDetailsCard';
import { PlainAppBar } from '@/ui/PlainAppBar';

/** The five package pictures on the service host, in order. */
export function packagePictureUrls(): string[] {
  return [1, 2, 3, 4, 5].map((n) => `${serviceOrigin()}/assets/images/packages/${n}.png`);
}

/** The company's service packages, as pictures. */
export function PackagePage() {
  const colors = useColors();
  const theme = useTheme();
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]} role="main">
      <PlainAppBar title={SCREEN_TITLES.PackagePage} backgroundColor={colors.screen} />
      {/* nothing in it takes the keyboard's focus, so the list itself does, to scroll */}
      <ScrollView contentContainerStyle={styles.list} focusable>
        <ParcelDetailsCard
          title=""
          icon={() => null}
          rows={packagePictureUrls().map((uri, index) => (
            <View key={uri} style={styles.row}>
              <PackagePicture
                uri={uri}
                description={packagePictureLabel(index)}
                testID={`package-${index + 1}`}
              />
            </View>
          ))}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingVertical: gutter.xs },
  row: { marginHorizontal: gutter.lg },
});
