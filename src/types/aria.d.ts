// ARIA attributes that react-native-web writes into the page and the phones
// ignore: heading levels, a field's description and validity, modal dialogs.
import 'react-native';

declare module 'react-native' {
  interface AccessibilityProps {
    'aria-level'?: number;
    'aria-describedby'?: string;
    'aria-invalid'?: boolean;
    'aria-modal'?: boolean;
  }
}
