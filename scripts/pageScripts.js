/*
 * The web export names in the page a script of the code that several later screens share, so the
 * browser fetches it at start although the first screen runs none of it. The page names it in a
 * meta tag instead, and the app fetches it beside the first script that needs it
 * (src/app/sharedScript.web.ts).
 */

const SHARED_SCRIPT = /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/** The page with its shared script's tag turned into `<meta name="shared-script">` in its head. */
function withSharedScriptLate(page) {
  const tag = page.match(SHARED_SCRIPT);
  if (!tag) return page;
  if (!/<\/head>/i.test(page)) throw new Error('the exported page has no </head>');
  const meta = `<meta name="shared-script" content="${tag[1]}" />`;
  return page.replace(tag[0], '').replace(/<\/head>/i, `${meta}</head>`);
}

module.exports = { withSharedScriptLate };
