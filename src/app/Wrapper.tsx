import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';

import { checkSessionWithin } from '@/app/sessionCheck';
import { WelcomePage } from '@/features/account/WelcomePage';
import { HomePage } from '@/features/home/HomePage';

/** The gate: the splash until the one start-up check answers, then home or welcome in its place. */
export function Wrapper() {
  const [checkUser, setCheckUser] = useState<boolean | undefined>(undefined);

  useEffect(() => {
    let shown = true;
    checkSessionWithin().then((result) => {
      if (shown) setCheckUser(result);
    });
    return () => {
      shown = false;
    };
  }, []);

  if (checkUser === undefined) return <Splash />;
  return checkUser ? <HomePage /> : <WelcomePage />;
}

export function Splash() {
  return (
    <View style={styles.splash} testID="splash">
      <Image
        source={require('../../assets/images/logo-full.png')}
        style={styles.logo}
        contentFit="contain"
        accessibilityLabel="Korvane"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  splash: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  logo: { width: 159, height: 53 },
});
