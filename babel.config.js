module.exports = function (api) {
  // the caller (Metro or Jest) says which platform a module is built for
  const web = api.caller((caller) => caller?.platform === 'web');
  // Metro splits the browser build at each import(); under Jest the chunk is
  // the module itself, required when the import() runs
  const jest = api.caller((caller) => caller?.bundler === 'jest' || caller?.name === 'babel-jest');
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      ...(web
        ? [
            ['react-native-paper/babel', { mappings: require.resolve('./babel.paperImports.js') }],
            require.resolve('./babel.reactDefaultImport.js'),
          ]
        : []),
      ...(jest ? ['@babel/plugin-transform-dynamic-import'] : []),
    ],
  };
};
