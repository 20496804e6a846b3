// The browser build's libraries take React as its default import where they
// import it as a namespace (`import * as React from 'react'`). React is a
// CommonJS module, whose default import is the same object with the same
// members; a namespace import instead gets, in each module, a helper of its
// own that copies them, some 290 bytes each in about a hundred modules of the
// first script. The app's own modules are left as they are. Metro's transform
// cache is keyed by babel.config.js, not by this file: after a change here,
// export once with --clear.
module.exports = function reactDefaultImport({ types: t }) {
  return {
    name: 'react-default-import',
    visitor: {
      ImportDeclaration(path, state) {
        if (path.node.source.value !== 'react') return;
        if (!/[\\/]node_modules[\\/]/.test(state.filename ?? '')) return;
        const [only, ...others] = path.node.specifiers;
        if (others.length === 0 && t.isImportNamespaceSpecifier(only))
          path.node.specifiers = [t.importDefaultSpecifier(t.identifier(only.local.name))];
      },
    },
  };
};
