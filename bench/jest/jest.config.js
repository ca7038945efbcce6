/* Jest for the benchmarks that draw screens: the app's own setup, only the bench files. */
const base = require('../../jest.config');

/** @type {import('jest').Config} */
module.exports = {
  ...base,
  rootDir: '../..',
  // Named apart from the other benches' *.bench.tsx, which run in one Jest process together.
  testMatch: ['<rootDir>/bench/jest/**/*.draw.tsx'],
  testTimeout: 900000,
};
