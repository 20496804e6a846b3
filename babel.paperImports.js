// Where react-native-paper's babel plugin points each name the app imports
// from 'react-native-paper': Paper's own table, plus the two Material 3 themes
// it leaves out. With every name pointed at its own module, the web build
// never loads Paper's index, which names all of Paper's components: the
// first screen's code then carries only the components it draws, and those
// only later screens draw travel in their chunks. Metro's transform cache is
// keyed by babel.config.js, not by this file: after a change here, export
// once with --clear.
const paper = require('react-native-paper/lib/mappings.json');

module.exports = {
  ...paper,
  mappings: {
    ...paper.mappings,
    MD3LightTheme: { path: 'lib/module/styles/themes/v3/LightTheme', name: 'MD3LightTheme' },
    MD3DarkTheme: { path: 'lib/module/styles/themes/v3/DarkTheme', name: 'MD3DarkTheme' },
  },
};
