/* Jest for the benchmarks that draw screens: the app's own setup, only the bench files. */
const base = require('../../jest.config');

/** @type {import('jest').Config} */
module.exports = {
  ...base,
  rootDir: '../..',
  testMatch: ['<rootDir>/bench/jest/**/*.bench.tsx'],
  testTimeout: 900000,
};
