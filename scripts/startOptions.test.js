/* global test, expect */
/* Which build a stop of `npm start` may remove. */
const { parseArgs } = require('./startOptions');

/**
 * Passed in as the temporary folder, so the cases do not depend on the machine's real one.
 */
const TMP = '/tmp';

// Columns: label, checkout root, arguments, expected ownBuild. Lying under TMP is not enough:
// /tmp/work/checkout/dist does, yet it is kept as the checkout's own dist/.
test.each([
  ['a checkout under the temporary folder, its own dist/', '/tmp/work/checkout', [], false],
  ['the same checkout, dist/ named by --out', '/tmp/work/checkout', ['--out', 'dist'], false],
  [
    'a build of its own in the temporary folder',
    '/tmp/work/checkout',
    ['--out', '/tmp/mavik-web-4123'],
    true,
  ],
  ['a build of its own, checkout elsewhere', '/home/dev/mavik', ['--out', '/tmp/mavik-web-4123'], true],
  ['a folder outside the temporary folder', '/home/dev/mavik', ['--out', '/home/dev/site'], false],
])('%s: removed on stop = %s', (_case, root, argv, removed) => {
  expect(parseArgs(argv, root, TMP).ownBuild).toBe(removed);
});

// The port must come back as the number 4999, though it was given as text.
test('the default build is the checkout’s dist/', () => {
  expect(parseArgs(['--port', '4999'], '/tmp/work/checkout', TMP)).toMatchObject({
    out: '/tmp/work/checkout/dist',
    port: 4999,
    ownBuild: false,
  });
});
