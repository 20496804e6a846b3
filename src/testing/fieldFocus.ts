import { TextInput } from 'react-native';

// The text fields' focus(): the native call, faked by the test renderer, watched here.
const focusCalls = (TextInput.prototype as unknown as { focus: jest.Mock }).focus;

/** The fields given the focus since the last `forgetFocus`, by testID, in order. */
export const focusedFields = () =>
  focusCalls.mock.contexts.map((field) => (field as { props: { testID?: string } }).props.testID);

/** Forgets the focus calls so far. */
export const forgetFocus = () => focusCalls.mockClear();
