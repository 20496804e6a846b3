// A form's body on the phone: above the navigation bar, and above the
// on-screen keyboard while it is open (the app is drawn under both).
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Keyboard, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KeyboardSafeArea } from '@/ui/KeyboardSafeArea';

// a 320×640 window with a 48 high navigation bar; the keyboard, when open, is 300 high
const keyboard = { screenX: 0, screenY: 340, width: 320, height: 300 };

/** The bottom padding of the keyboard-avoiding view and of the area inside it. */
function padding() {
  const inner = screen.getByTestId('keyboard-safe-area');
  return [inner.parent, inner].map((el) => StyleSheet.flatten(el?.props.style).paddingBottom);
}

test('the body ends above the navigation bar, and above the keyboard while it is open', async () => {
  jest.mocked(useSafeAreaInsets).mockReturnValue({ top: 24, bottom: 48, left: 0, right: 0 });
  await render(
    <KeyboardSafeArea>
      <Text>form</Text>
    </KeyboardSafeArea>,
  );
  const avoiding = screen.getByTestId('keyboard-safe-area').parent!;
  await act(async () => {
    fireEvent(avoiding, 'layout', {
      persist() {},
      nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 640 } },
    });
  });
  expect(padding()).toEqual([0, 48]);

  // as Android reports the keyboard: only the keyboard's room, not the bar's as well
  jest.spyOn(Keyboard, 'isVisible').mockReturnValue(true);
  await act(async () => {
    DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: keyboard, duration: 0 });
  });
  expect(padding()).toEqual([300, 0]);

  await act(async () => {
    DeviceEventEmitter.emit('keyboardDidHide', { endCoordinates: keyboard, duration: 0 });
  });
  expect(padding()).toEqual([0, 48]);
});
