/* global test, expect */
/* The first screen's picture named in the exported page's head. */
const { withImagePreload } = require('./pagePreload');

/**
 * The one script tag here is what the count in the escaping test relies on.
 */
const PAGE = '<html><head><title>Mavik</title></head><body><script src="/a.js" defer></script></body></html>';

test('the preload sits in the head, before any script, and is written once', () => {
  const once = withImagePreload(PAGE, 'http://127.0.0.1:4010/media/image3.png');
  expect(once).toBe(
    '<html><head><title>Mavik</title><link rel="preload" as="image" href="http://127.0.0.1:4010/media/image3.png" fetchpriority="high" /></head><body><script src="/a.js" defer></script></body></html>',
  );
  // The second call builds the identical link, finds it in the page and returns early; a different
  // address would add a second link.
  expect(withImagePreload(once, 'http://127.0.0.1:4010/media/image3.png')).toBe(once);
});

test('an address cannot close the attribute or open a tag', () => {
  const page = withImagePreload(PAGE, 'https://cdn.test/a"><script>x</script>&.png');
  expect(page).toContain('href="https://cdn.test/a&quot;&gt;&lt;script&gt;x&lt;/script&gt;&amp;.png"');
  // The one match is the page's own script: the address's tag now starts with &lt;, and closing
  // tags have a slash after the bracket.
  expect(page.match(/<script/g)).toHaveLength(1);
});

test('a page without a head is refused rather than served without the preload', () => {
  // Without the throw, replace would find no match and return the page unchanged.
  expect(() => withImagePreload('<html><body></body></html>', 'https://cdn.test/a.png')).toThrow(
    'the exported page has no </head>',
  );
});
