/* global test, expect */
/* The shared script of the exported page, named for the app to fetch with the first later script. */
const { withSharedScriptLate } = require('./pageScripts');

const RUNTIME = '<script src="/_expo/static/js/web/__expo-metro-runtime-1f8f.js" defer></script>';
const SHARED = '<script src="/_expo/static/js/web/__common-d7d8.js" defer></script>';
const ENTRY = '<script src="/_expo/static/js/web/index-af89.js" defer></script>';
const page = (scripts) => `<html><head><title>Mavik</title></head><body><div id="root"></div>${scripts}</body></html>`;

test('the shared script leaves the page’s scripts and is named in the head; the others stay in order', () => {
  const late = withSharedScriptLate(page(RUNTIME + SHARED + ENTRY));
  expect(late).toBe(
    '<html><head><title>Mavik</title><meta name="shared-script" content="/_expo/static/js/web/__common-d7d8.js" /></head>' +
      `<body><div id="root"></div>${RUNTIME}${ENTRY}</body></html>`,
  );
  // Written again on the same page (a second run of the step): nothing changes.
  expect(withSharedScriptLate(late)).toBe(late);
});

test('a page without a shared script is served as it is', () => {
  expect(withSharedScriptLate(page(RUNTIME + ENTRY))).toBe(page(RUNTIME + ENTRY));
});

test('a page without a head is refused rather than served without its shared script', () => {
  expect(() => withSharedScriptLate(`<html><body>${SHARED}</body></html>`)).toThrow('the exported page has no </head>');
});
