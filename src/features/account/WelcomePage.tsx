// React Native's own image: the first screen does not wait for the image library's code
import { Image, ScrollView, View } from 'react-native';

import { useAppNavigation } from '@/navigation/navigation';
import { NEW_ACCOUNT, SIGN_IN } from '@/text/accountTexts';
import { Labels, SCREEN_TITLES } from '@/text/labels';
import { gutter } from '@/theme/space';
import { themedStyles, useColors } from '@/theme/theme';
import { decorativeImage } from '@/ui/accessibility';
import { useArtwork } from '@/ui/artwork';
import { Button } from '@/ui/Button';
import { PlainAppBar } from '@/ui/PlainAppBar';

/**
 * What a signed-out visitor sees: the logo, the picture and three ways on.
 * The web page draws the same screen itself before this code arrives
 * (public/index.html): a change here is made there too.
 */
export function WelcomePage() {
  const styles = useStyles();
  const colors = useColors();
  const { logo, welcome } = useArtwork();
  const navigation = useAppNavigation();
  return (
    <View style={styles.screen} testID="welcome-page" role="main">
      <PlainAppBar />
      <ScrollView contentContainerStyle={styles.column}>
        <View style={styles.block}>
          <Image
            source={logo}
            style={styles.logo}
            resizeMode="contain"
            accessibilityLabel={Labels.logo}
          />
          <View style={styles.afterLogo} />
          <Button
            label={SIGN_IN}
            buttonColor={colors.primaryFill}
            onPressed={() => navigation.push('LoginPage')}
            testID="welcome-login"
          />
          <View style={styles.afterButton} />
          <Button
            label={NEW_ACCOUNT}
            buttonColor={colors.neutralFill}
            onPressed={() => navigation.push('RegisterPage')}
            testID="welcome-register"
          />
          <View style={styles.afterButton} />
          <Button
            label={SCREEN_TITLES.PackagePage}
            buttonColor={colors.neutralFill}
            onPressed={() => navigation.push('PackagePage')}
            testID="welcome-packages"
          />
          <View style={styles.afterButton} />
        </View>
        <Image source={welcome} style={styles.picture} resizeMode="cover" {...decorativeImage} />
      </ScrollView>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.surface },
  column: { flexGrow: 1, justifyContent: 'center' },
  block: { padding: gutter.xxl, alignItems: 'center' },
  // the artwork is three times as wide as it is high
  logo: { width: 270, height: 90 },
  afterLogo: { height: 22 },
  afterButton: { height: 10 },
  // the artwork is 4:3
  picture: { width: '100%', aspectRatio: 4 / 3 },
}));
