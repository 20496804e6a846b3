// The browser build changes what a few libraries' modules name, so that the
// first script carries only what the first screen draws (Metro keeps every
// module a module names; what it drops are only exports nothing imports):
// - react-native-web's Animated names its own FlatList and SectionList, and
//   with them the whole virtualized-list code (some 55 KB). The app draws
//   plain FlatLists only, which bring that code with the screens' chunk.
// - the native stack's web view names the header of @react-navigation/elements
//   (its back button, search bar, text field and pictures, some 20 KB); every
//   screen draws its own bar (headerShown is false for all in MyApp).
// Each of these gets a stand-in that throws, naming itself, if it is ever drawn.
// - Paper's shadow styles import its Material 2 palette as a namespace, for
//   one colour: Metro then keeps all 256 (some 23 KB). Their stand-in names
//   that colour alone, so the palette keeps only what Paper's components name.
// - the two icon sets carry glyph maps of 215 and 55 KB (40 and 14 KB
//   compressed), named by the toolkit's providers and by screens; no first
//   screen draws an icon. Their stand-ins fetch each set as a chunk of its own
//   (metro/iconSetOnDemand.js).
// The phone build leaves out what no part of the app reaches but a library's
// index names (the phone has no chunks: everything named is in its bundle):
// - Reanimated's index names its layout animations (the entering, exiting and
//   layout presets and their builders, some 110 KB of bytecode); nothing in
//   the app or its libraries animates a layout. Their stand-ins throw, naming
//   themselves, if used.
// - react-native-svg's index names every element, the filters and the XML and
//   CSS readers; the app draws the QR code alone, with Svg and Path, which it
//   takes from their own modules.
// A rule with `phone: true` applies to the phone build only; the others to the
// browser build only. A rule with `from` applies only to imports made by that file (a path
// under node_modules, or with `app` one of the app's); one without applies to imports from anywhere.
// metro.config.js applies the rules; standIns.node.test.ts checks that each
// library file is still there, still imports what is replaced, and that its
// stand-in exports every name it imports.
const path = require('node:path');

const standIns = [
  {
    from: ['react-native-web', 'dist', 'vendor', 'react-native', 'Animated', 'Animated.js'],
    modules: {
      './components/AnimatedFlatList': 'metro/AnimatedFlatList.js',
      './components/AnimatedSectionList': 'metro/AnimatedSectionList.js',
    },
  },
  {
    from: ['react-native-paper', 'lib', 'module', 'styles', 'shadow.js'],
    modules: { './themes/v2/colors': 'metro/paperShadowColors.js' },
  },
  {
    from: ['@react-navigation', 'native-stack', 'lib', 'module', 'views', 'NativeStackView.js'],
    modules: { '@react-navigation/elements': 'metro/nativeStackElements.js' },
  },
  {
    // from anywhere, by either name (Expo answers the older package's with its
    // own); each stand-in fetches its set by the set's path under build/
    modules: {
      '@expo/vector-icons/MaterialIcons': 'metro/MaterialIcons.js',
      '@expo/vector-icons/MaterialCommunityIcons': 'metro/MaterialCommunityIcons.js',
      'react-native-vector-icons/MaterialIcons': 'metro/MaterialIcons.js',
      'react-native-vector-icons/MaterialCommunityIcons': 'metro/MaterialCommunityIcons.js',
    },
  },
  {
    phone: true,
    from: ['react-native-reanimated', 'src', 'index.ts'],
    modules: { './layoutReanimation': 'metro/reanimatedLayoutAnimations.js' },
  },
  {
    phone: true,
    app: true,
    from: ['src', 'features', 'account', 'QrCode.tsx'],
    modules: { 'react-native-svg': 'metro/qrCodeSvg.js' },
  },
].map(({ phone = false, app = false, from, modules }) => ({
  phone,
  // a library's file, or with `app` one of the app's own
  from: from && path.join(...(app ? [] : ['node_modules']), ...from),
  modules,
}));

module.exports = { standIns };
