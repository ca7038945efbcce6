/*
 * The picture the first screen shows, named in the page the web export writes, so that the
 * browser asks for it as it reads the page instead of once the scripts have drawn the screen.
 */

const ATTRIBUTE_ESCAPES = { '&': '&amp;', '"': '&quot;', '<': '&lt;', '>': '&gt;' };

/** The page with a high-priority preload of the picture at `href` in its head (once). */
function withImagePreload(page, href) {
  const escaped = href.replace(/[&"<>]/g, (c) => ATTRIBUTE_ESCAPES[c]);
  const link = `<link rel="preload" as="image" href="${escaped}" fetchpriority="high" />`;
  if (page.includes(link)) return page;
  if (!/<\/head>/i.test(page)) throw new Error('the exported page has no </head>');
  return page.replace(/<\/head>/i, `${link}</head>`);
}

module.exports = { withImagePreload };
