// The app's rooms and which of them each may import: start-up on top, then the
// features, the shared interface, and below it the client, the stores, the
// texts and the theme. Nothing imports upwards, and nothing goes round in a
// circle. `npm test` runs this (npm run check).

/** room → the rooms (besides itself) that its modules may import */
const mayImport = {
  app: [
    'navigation',
    'features',
    'ui',
    'api',
    'storage',
    'feedback',
    'device',
    'text',
    'theme',
    'diagnostics',
  ],
  features: [
    'navigation',
    'ui',
    'api',
    'storage',
    'feedback',
    'device',
    'text',
    'theme',
    'diagnostics',
  ],
  ui: ['navigation', 'api', 'storage', 'feedback', 'device', 'text', 'theme', 'diagnostics'],
  navigation: [],
  device: ['feedback', 'text', 'diagnostics'],
  api: ['storage', 'feedback', 'text', 'diagnostics'],
  storage: ['text', 'diagnostics'],
  feedback: ['text'],
  text: ['theme'],
  theme: [],
  diagnostics: [],
};

const TEST = '\\.test\\.tsx?$';

/**
 * feature → the modules other features may import from it (its surface);
 * the rest of a feature is its own. Keep these few and named (ARCHITECTURE.md
 * lists them).
 */
const surfaces = {
  account: [],
  company: [],
  home: [],
  notifications: ['NewsCard.tsx', 'NewsSwitch.tsx', 'shipmentNews.ts'],
  reports: ['ExportButton.tsx', 'exportReport.ts'],
  shipments: ['movesFound.ts', 'shipment.ts', 'stageMoves.ts', 'stageOrder.ts', 'timeline.ts'],
  wallets: ['payment.ts', 'wallet.ts'],
};

const escaped = (name) => name.replace(/[.]/g, '\\.');

const surfaceRules = Object.keys(surfaces).map((feature) => ({
  name: `${feature}-imports-features-only-by-surface`,
  comment: `src/features/${feature}/ may import another feature only through its surface (see ARCHITECTURE.md)`,
  severity: 'error',
  from: { path: `^src/features/${feature}/`, pathNot: TEST },
  to: {
    path: `^src/features/(?!${feature}/)[^/]+/`,
    pathNot: Object.entries(surfaces).flatMap(([other, files]) =>
      files.map((file) => `^src/features/${other}/${escaped(file)}$`),
    ),
  },
}));

const layerRules = Object.entries(mayImport).map(([room, rooms]) => ({
  name: `${room}-imports-only-below`,
  comment: `src/${room}/ may import only ${rooms.length ? rooms.join(', ') : 'itself'} (see ARCHITECTURE.md)`,
  severity: 'error',
  from: { path: `^src/${room}/`, pathNot: TEST },
  to: {
    path: '^src/',
    pathNot: [`^src/(${[room, ...rooms].join('|')})/`, '^src/types/'],
  },
}));

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'modules that import each other, directly or round a circle',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'rooms-are-known',
      comment: 'every module of the app lives in one of the rooms ARCHITECTURE.md names',
      severity: 'error',
      from: {
        path: '^src/',
        pathNot: `^src/(${Object.keys(mayImport).join('|')}|testing|types)/`,
      },
      to: {},
    },
    {
      name: 'features-are-known',
      comment: 'every feature has its surface listed in .dependency-cruiser.cjs',
      severity: 'error',
      from: {
        path: '^src/features/',
        pathNot: `^src/features/(${Object.keys(surfaces).join('|')})/`,
      },
      to: {},
    },
    {
      name: 'test-helpers-stay-in-tests',
      comment: 'only tests (and other test helpers) import src/testing/: no bundle carries them',
      severity: 'error',
      from: { path: '^src/', pathNot: [TEST, '^src/testing/'] },
      to: { path: '^src/testing/' },
    },
    ...layerRules,
    ...surfaceRules,
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.mjs', '.cjs', '.json', '.d.ts'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
