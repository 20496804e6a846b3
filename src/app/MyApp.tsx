import { DarkTheme, DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FeedbackRoot } from '@/app/FeedbackRoot';
import { startFontAssets } from '@/app/fonts';
import { GestureRoot } from '@/app/GestureRoot';
import { LocaleRoot } from '@/app/LocaleRoot';
import { paperSettings } from '@/app/PaperIcon';
import { useRootBackground } from '@/app/rootBackground';
import { screens } from '@/app/screens';
import { followSessionElsewhere } from '@/app/signedOutElsewhere';
import { Splash } from '@/app/Splash';
import { linking } from '@/navigation/linking';
import { rootNavigation, type RootStackParamList, type ScreenName } from '@/navigation/navigation';
import { SCREEN_TITLES } from '@/text/labels';
import { palettes } from '@/theme/colors';
import type { SchemeName } from '@/theme/scheme';
import { SchemeRoot } from '@/theme/SchemeRoot';
import { paperThemes, useSchemeName } from '@/theme/theme';

const APP_TITLE = 'Korvane Shipping & Logistics';

const Stack = createNativeStackNavigator<RootStackParamList>();

// every screen has its title
const screenTitles: Record<ScreenName, string> = SCREEN_TITLES;

/** The browser's title: the screen on top, then the app. */
function documentTitle(options: { title?: string } | undefined): string {
  return options?.title ? options.title + ' - ' + APP_TITLE : APP_TITLE;
}

function navigationTheme(name: SchemeName) {
  const base = name === 'dark' ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: paperThemes[name].colors.primary,
      background: palettes[name].surface,
    },
  };
}
const navigationThemes = { light: navigationTheme('light'), dark: navigationTheme('dark') };

/** The root: title, theme, fonts, right to left, and the gate as the first screen. */
export function MyApp() {
  return (
    <SchemeRoot>
      <AppRoot />
    </SchemeRoot>
  );
}

function AppRoot() {
  const [fontsLoaded, fontError] = useFonts(startFontAssets);
  // follows the system's light or dark setting, also when it changes while the app runs
  const scheme = useSchemeName();
  useRootBackground(scheme);
  // a session ended in another tab of the browser ends here too
  useEffect(() => followSessionElsewhere(), []);
  return (
    <LocaleRoot>
      <GestureRoot style={styles.root}>
        <SafeAreaProvider>
          <PaperProvider theme={paperThemes[scheme]} settings={paperSettings}>
            <StatusBar style={scheme === 'dark' ? 'light' : 'dark'} />
            {fontsLoaded || fontError ? (
              <NavigationContainer
                ref={rootNavigation}
                theme={navigationThemes[scheme]}
                linking={linking}
                direction="rtl"
                documentTitle={{ formatter: documentTitle }}
              >
                <Stack.Navigator initialRouteName="Wrapper" screenOptions={{ headerShown: false }}>
                  {(Object.keys(screens) as ScreenName[]).map((name) => (
                    <Stack.Screen
                      key={name}
                      name={name}
                      component={screens[name]}
                      options={{ title: screenTitles[name] }}
                    />
                  ))}
                </Stack.Navigator>
              </NavigationContainer>
            ) : (
              <Splash />
            )}
            <FeedbackRoot />
          </PaperProvider>
        </SafeAreaProvider>
      </GestureRoot>
    </LocaleRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
