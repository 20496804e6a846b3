// The full TTF files of the three faces the app draws (phones); the package
// index files would bring every weight of both families into the app.
export const fontFiles = {
  regular: require('@expo-google-fonts/alexandria/400Regular/Alexandria_400Regular.ttf'),
  bold: require('@expo-google-fonts/alexandria/700Bold/Alexandria_700Bold.ttf'),
  messageBar: require('@expo-google-fonts/kufam/Kufam_400Regular.ttf'),
};
