// The screen benchmarks: the app's Jest setup (its Android project), matching
// only bench/*.bench.tsx, which the normal jest run never picks up. Run by
// `npm run bench`, or alone:
//   npx jest --config bench/jest.bench.config.js
const { projects } = require('../jest.config.js');

const android = projects.find((project) => project.displayName === 'android');

module.exports = {
  ...android,
  // relative to this file: the project root
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/'],
  testTimeout: 120_000,
};
