module.exports = function (api) {
  // the caller (Metro or Jest) says which platform a module is built for
  const web = api.caller((caller) => caller?.platform === 'web');
  return {
    presets: ['babel-preset-expo'],
    plugins: web
      ? [['react-native-paper/babel', { mappings: require.resolve('./babel.paperImports.js') }]]
      : [],
  };
};
