// What the browser build gives Paper's shadow styles (styles/shadow.js) of
// its Material 2 palette: the one colour they use. Paper imports the palette
// there as a namespace, which keeps all of its 256 colours in the first
// script (standIns.js says more).
export { black } from 'react-native-paper/lib/module/styles/themes/v2/colors';
