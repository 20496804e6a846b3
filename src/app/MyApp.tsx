import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fontAssets } from '@/app/fonts';
import { linking } from '@/app/linking';
import { LocaleRoot } from '@/app/LocaleRoot';
import type { RootStackParamList, ScreenName } from '@/app/navigation';
import { screens } from '@/app/screens';
import { theme } from '@/core/theme';
import { Splash } from '@/app/Wrapper';
import { FeedbackHost } from '@/core/feedback/FeedbackHost';

export const APP_TITLE = 'Korvane Shipping & Logistics';

const Stack = createNativeStackNavigator<RootStackParamList>();

const navigationTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: theme.colors.primary, background: '#FFFFFF' },
};

/** The root: title, theme, fonts, right to left, and the gate as the first screen. */
export function MyApp() {
  const [fontsLoaded, fontError] = useFonts(fontAssets);
  return (
    <LocaleRoot>
      <GestureHandlerRootView style={styles.root}>
        <SafeAreaProvider>
          <PaperProvider theme={theme}>
            <StatusBar style="dark" />
            {fontsLoaded || fontError ? (
              <NavigationContainer
                theme={navigationTheme}
                linking={linking}
                direction="rtl"
                documentTitle={{ formatter: () => APP_TITLE }}
              >
                <Stack.Navigator initialRouteName="Wrapper" screenOptions={{ headerShown: false }}>
                  {(Object.keys(screens) as ScreenName[]).map((name) => (
                    <Stack.Screen key={name} name={name} component={screens[name]} />
                  ))}
                </Stack.Navigator>
              </NavigationContainer>
            ) : (
              <Splash />
            )}
            <FeedbackHost />
          </PaperProvider>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </LocaleRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
