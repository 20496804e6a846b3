// React Native's own image: the first screen does not wait for the image library's code
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { useAppNavigation } from '@/app/navigation';
import { Button } from '@/components/Button';
import { artwork } from '@/components/artwork';
import { PlainAppBar } from '@/components/PlainAppBar';
import { Constants } from '@/core/constants';
import { Labels } from '@/core/labels';
import { decorativeImage } from '@/components/accessibility';

/** What a signed-out visitor sees: the logo, the picture and three ways on. */
export function WelcomePage() {
  const navigation = useAppNavigation();
  return (
    <View style={styles.screen} role="main">
      <PlainAppBar />
      <ScrollView contentContainerStyle={styles.column}>
        <View style={styles.block}>
          <Image
            source={artwork.logo}
            style={styles.logo}
            resizeMode="contain"
            accessibilityLabel={Labels.logo}
          />
          <View style={styles.afterLogo} />
          <Button
            label="تسجيل الدخول"
            buttonColor={Constants.primaryColor}
            onPressed={() => navigation.push('LoginPage')}
            testID="welcome-login"
          />
          <View style={styles.afterButton} />
          <Button
            label="إنشاء حساب جديد"
            buttonColor={Constants.grey}
            onPressed={() => navigation.push('RegisterPage')}
            testID="welcome-register"
          />
          <View style={styles.afterButton} />
          <Button
            label="الباقات"
            buttonColor={Constants.grey}
            onPressed={() => navigation.push('PackagePage')}
            testID="welcome-packages"
          />
          <View style={styles.afterButton} />
        </View>
        <Image
          source={artwork.welcome}
          style={styles.picture}
          resizeMode="cover"
          {...decorativeImage}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  column: { flexGrow: 1, justifyContent: 'center' },
  block: { padding: 30, alignItems: 'center' },
  // the artwork is three times as wide as it is high
  logo: { width: 270, height: 90 },
  afterLogo: { height: 22 },
  afterButton: { height: 10 },
  // the artwork is 4:3
  picture: { width: '100%', aspectRatio: 4 / 3 },
});
