import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ExportButton } from '@/features/reports/ExportButton';
import { feedbackStore } from '@/feedback/feedbackStore';

beforeEach(() => feedbackStore.reset());

test('one export at a time: busy and deaf to taps until the report is saved', async () => {
  let finish = () => {};
  const onPress = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  await render(<ExportButton onPress={onPress} />);
  const button = screen.getByTestId('export');

  await fireEvent.press(button);
  await fireEvent.press(button);
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('export-busy')).toBeTruthy();
  expect(button.props.accessibilityState).toMatchObject({ busy: true, disabled: true });

  await act(async () => finish());
  expect(screen.queryByTestId('export-busy')).toBeNull();
  await fireEvent.press(button);
  expect(onPress).toHaveBeenCalledTimes(2);
});

test('a failed export frees the button again', async () => {
  const onPress = jest.fn(() => Promise.reject(new Error('disk full')));
  await render(<ExportButton onPress={onPress} />);
  await fireEvent.press(screen.getByTestId('export'));
  await waitFor(() => expect(screen.queryByTestId('export-busy')).toBeNull());
  // free again: the next tap is taken
  await fireEvent.press(screen.getByTestId('export'));
  expect(onPress).toHaveBeenCalledTimes(2);
});

test('the button stands above the message bar while it shows', async () => {
  await render(<ExportButton onPress={() => Promise.resolve()} />);
  const bottom = () => {
    const styles = [screen.getByTestId('export').props.style].flat(Infinity);
    return Object.assign({}, ...styles).bottom;
  };
  expect(bottom()).toBe(16);
  await act(async () => {
    feedbackStore.showBar({ message: 'تم', danger: false, duration: 3000 });
    feedbackStore.barLaidOut(60);
  });
  expect(bottom()).toBe(16 + 60 + 8);
  // it comes down once the bar has faded out
  await act(async () => feedbackStore.reset());
  expect(bottom()).toBe(16 + 60 + 8);
  await waitFor(() => expect(bottom()).toBe(16));
});
