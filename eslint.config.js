const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Every text the customer reads lives in src/text, named: an Arabic string,
// template or JSX text anywhere else in the app fails. Tried once by writing
// <AppText>تجربة</AppText> into a screen: the lint run named the line.
const arabicTexts = [
  'Literal[value=/[\\u0600-\\u06FF]/]',
  'TemplateElement[value.raw=/[\\u0600-\\u06FF]/]',
  'JSXText[value=/[\\u0600-\\u06FF]/]',
].map((selector) => ({
  selector,
  message: 'Texts live in src/text (messages.ts, labels.ts, …): name this one there.',
}));

// Every colour comes from src/theme (the palettes, fixedColors, withAlpha): a hex
// or rgb()/hsl() text anywhere else fails, and so does any text or 0x number given
// to a colour property (color, backgroundColor, fill, …), a named colour among
// them. Tried once by writing color: 'white' and '#FFF' into a card's style.
const colourProperty = '/^(fill|stroke)$|[cC]olor$/';
const colourLiterals = [
  'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
  'Literal[value=/\\b(rgba?|hsla?)\\(/]',
  'TemplateElement[value.raw=/\\b(rgba?|hsla?)\\(/]',
  `Property[key.name=${colourProperty}][value.type='Literal'][value.raw=/^(['"]|0x)/i]`,
  `JSXAttribute[name.name=${colourProperty}][value.type='Literal']`,
].map((selector) => ({
  selector,
  message: 'Colours live in src/theme (colors.ts): take this one from the theme.',
}));

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'e2e/out/*', 'bench/out/*'] },
  {
    rules: {
      // Diagnostics go through the debug logger only.
      'no-console': 'error',
      // Packages first, then the app's own modules through @/, then relative
      // paths (assets), each group sorted and set apart by a blank line.
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index'], 'object'],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      // Texts and fields go through AppText and Input, which settle direction,
      // alignment and fonts once for every platform.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use AppText or Input.',
            },
            {
              name: 'react-native-paper',
              importNames: ['Text', 'TextInput'],
              message: 'Use AppText or Input.',
            },
          ],
        },
      ],
    },
  },
  {
    // TypeScript already checks that a namespace import has the names used
    // (as the import plugin's own TypeScript settings say for named imports);
    // the plugin reads a module as one only when a line starts with export,
    // and misses every export of expo-notifications' built files, each after
    // a doc comment on its line.
    files: ['**/*.ts', '**/*.tsx'],
    rules: { 'import/namespace': 'off' },
  },
  // Two rooms own what the screens would otherwise write inline; ESLint keeps
  // one list of no-restricted-syntax per file, so each part of src/ gets the
  // checks of the rooms it is not.
  ...[
    {
      files: ['src/**'],
      ignores: ['src/text/**', 'src/theme/**'],
      checks: [...arabicTexts, ...colourLiterals],
    },
    { files: ['src/theme/**'], checks: arabicTexts },
    { files: ['src/text/**'], checks: colourLiterals },
  ].map(({ files, ignores = [], checks }) => ({
    files,
    ignores: [...ignores, 'src/testing/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-syntax': ['error', ...checks] },
  })),
  {
    files: ['src/ui/AppText.tsx', 'src/ui/Input.tsx', '**/*.test.tsx', 'src/testing/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['jest.setup.js', '**/*.test.ts', '**/*.test.tsx', 'bench/**'],
    languageOptions: { globals: { jest: 'readonly' } },
  },
  {
    // Playwright's fixtures: each hands its value over through a function named
    // `use`, not React's hook, and one that needs no other fixture names none ({}).
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    // The stand-in service shares its database file with the admin commands: a writing
    // transaction takes the write lock from its start, through `writing` of service/db.ts.
    files: ['service/**'],
    ignores: ['service/db.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.property.name='transaction']",
          message:
            'Use writing(db, work) from service/db.ts: it begins the transaction as a writer.',
        },
      ],
    },
  },
  {
    // read by Node when the app is configured, never bundled
    files: ['app.config.ts'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    files: [
      'service/**',
      'scripts/**',
      'e2e/**',
      'bench/**',
      'src/diagnostics/log.ts',
      '*.config.js',
      'jest.setup.js',
    ],
    rules: { 'no-console': 'off' },
  },
]);
