// What the phone build gives the QR code for react-native-svg (standIns.js
// says why): the two elements it draws, straight from their modules.
export { default } from 'react-native-svg/src/elements/Svg';
export { default as Path } from 'react-native-svg/src/elements/Path';
