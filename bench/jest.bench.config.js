// The screen benchmarks: the app's Jest setup, matching only bench/*.bench.tsx,
// which the normal jest run never picks up. Run by `npm run bench`, or alone:
//   npx jest --config bench/jest.bench.config.js
const main = require('../jest.config.js');

module.exports = {
  ...main,
  // relative to this file: the project root
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/'],
  testTimeout: 120_000,
};
