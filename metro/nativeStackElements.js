// What the browser build's native stack takes from @react-navigation/elements
// (standIns.js says why its header is left out).
import { leftOutComponent } from './leftOutComponent';

export {
  getHeaderTitle,
  HeaderBackContext,
  SafeAreaProviderCompat,
  Screen,
  useHeaderHeight,
} from '@react-navigation/elements';

export const Header = leftOutComponent('The native stack’s Header');
export const HeaderBackButton = leftOutComponent('The native stack’s HeaderBackButton');
