// The window's own colour, drawn before the first screen and behind every
// screen: the app config's backgroundColor in the light theme (expo-system-ui
// writes it), this one in the dark theme, so a phone set to dark never flashes
// white at start. Android picks the night colour by itself when the activity
// starts; a change of the system setting while the app runs is followed by the
// app (src/app/rootBackground.ts), since the activity is not restarted for it.
const { AndroidConfig, withAndroidColorsNight } = require('expo/config-plugins');

// the name expo-system-ui gives the window background colour
const WINDOW_BACKGROUND = 'activityBackground';

module.exports = function withNightBackground(config, { backgroundColor }) {
  return withAndroidColorsNight(config, (modConfig) => {
    modConfig.modResults = AndroidConfig.Colors.assignColorValue(modConfig.modResults, {
      name: WINDOW_BACKGROUND,
      value: backgroundColor,
    });
    return modConfig;
  });
};
