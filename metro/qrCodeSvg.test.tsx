// The phone build's react-native-svg for the QR code hands out the library's
// own Svg and Path, the ones named by the index the phone build reads (its
// TypeScript source; Jest otherwise reads the library's CommonJS build). Both
// are read at run time only: the compiler does not check the library's source.
type Elements = { default: unknown; Path: unknown };
const standIn = jest.requireActual<Elements>('./qrCodeSvg');
const index = jest.requireActual<Elements>('react-native-svg/src');

test('the QR code draws with the library’s own Svg and Path', () => {
  expect(standIn.default).toBe(index.default);
  expect(standIn.Path).toBe(index.Path);
  expect(index.Path).toBeDefined();
});
