/*
 * Checks that the native window colour follows the system scheme and that the colours in the app
 * config equal the theme's. The scheme comes from a mocked hook, so the test sets its value,
 * renders again and reads the calls that reached the native module.
 */
import { render } from '@testing-library/react-native';
import ExpoSystemUI from 'expo-system-ui/build/ExpoSystemUI';
import { processColor } from 'react-native';

import { useRootBackground } from '@/app/rootBackground';
import { palettes } from '@/theme/colors';
import { SchemeRoot } from '@/theme/SchemeRoot';
import { useSchemeName } from '@/theme/theme';

import { windowBackgrounds } from '../../app.config';

// React Native's test preset answers the system scheme through this stand-in
const systemScheme: jest.Mock = jest.requireMock(
  'react-native/Libraries/Utilities/useColorScheme',
).default;

function Root() {
  useRootBackground(useSchemeName());
  return null;
}
/**
 * Builds a new element at each call, because React may skip a rerender that is given the very same
 * element.
 */
const app = () => (
  <SchemeRoot>
    <Root />
  </SchemeRoot>
);

test('the window behind the screens follows the system scheme while the app runs', async () => {
  // the native side of expo-system-ui, as jest-expo stands it in
  const set = jest.spyOn(ExpoSystemUI, 'setBackgroundColorAsync').mockResolvedValue(undefined);
  systemScheme.mockReturnValue('dark');
  const { rerender } = await render(app());
  systemScheme.mockReturnValue('light');
  await rerender(app());
  systemScheme.mockReturnValue('dark');
  await rerender(app());
  // The spy sits below the library's JavaScript, which has already passed the colour through
  // processColor, so numbers are compared.
  expect(set.mock.calls.map(([color]) => color)).toEqual(
    [palettes.dark.surface, palettes.light.surface, palettes.dark.surface].map(processColor),
  );
});

test("the window colours the build carries before the first screen are the theme's", () => {
  expect(windowBackgrounds).toEqual({ light: palettes.light.surface, dark: palettes.dark.surface });
});
