import type { TextInputProps } from 'react-native';

/**
 * What a field holds, as the phone's autofill and password managers know it:
 * `username` is the sign-in's identifier (a shipping code or an e-mail
 * address, whichever the account was saved with), `current-password` the
 * sign-in's password, `new-password` the registration's two, `off` a field
 * no autofill has anything for (the search word).
 */
export type Autofill =
  'username' | 'current-password' | 'new-password' | 'tel' | 'email' | 'name' | 'off';

type AutofillProps = Pick<
  TextInputProps,
  'autoComplete' | 'textContentType' | 'importantForAutofill'
>;

/**
 * The field's props for its autofill: Android reads `autoComplete` and
 * `importantForAutofill`, iOS `textContentType`, and in the browser
 * `autoComplete` becomes the input's `autocomplete` attribute (React Native
 * Web leaves the other two out).
 */
export const AUTOFILL_PROPS: Record<Autofill, AutofillProps> = {
  username: { autoComplete: 'username', textContentType: 'username', importantForAutofill: 'yes' },
  'current-password': {
    autoComplete: 'current-password',
    textContentType: 'password',
    importantForAutofill: 'yes',
  },
  'new-password': {
    autoComplete: 'new-password',
    textContentType: 'newPassword',
    importantForAutofill: 'yes',
  },
  tel: { autoComplete: 'tel', textContentType: 'telephoneNumber', importantForAutofill: 'yes' },
  email: { autoComplete: 'email', textContentType: 'emailAddress', importantForAutofill: 'yes' },
  name: { autoComplete: 'name', textContentType: 'name', importantForAutofill: 'yes' },
  off: { autoComplete: 'off', textContentType: 'none', importantForAutofill: 'no' },
};
