// The four section drawings as SVG text (view box 32 by 32): a circle in the given colour and a
// white glyph within about 6 units of the edge.

const circle = (colour: string) => `<rect width="32" height="32" rx="16" fill="${colour}"/>`;
const svg = (colour: string, glyph: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 32 32">${circle(colour)}${glyph}</svg>`;
const stroke =
  'stroke="#FFFFFF" stroke-width="1.6" fill="none" stroke-linecap="round" stroke-linejoin="round"';

/** A party popper: a hollow cone to the lower left, four curved streamers over its mouth. */
export const briefXml = (colour: string) =>
  svg(
    colour,
    `<path d="M8 24l4.5-11 6.5 6.5z" ${stroke}/>` +
      `<path d="M15 11c0-2 1-3 3-3M18 14c2-1 3.5-.5 4.5 1M20 9.5c.8-1.2 2-1.6 3.4-1.2M21 18c1.5 0 2.6.8 3 2" ${stroke}/>`,
  );

/** A check mark in an open circle; the long stroke runs out through a gap at the upper right. */
export const taskXml = (colour: string) =>
  svg(
    colour,
    `<path d="M22.5 12.5A7.5 7.5 0 1 1 19 9.3" ${stroke}/><path d="M12 15.5l3.2 3.2L25 9" ${stroke}/>`,
  );

/** An outlined folder with its tab at the upper left. */
export const fileXml = (colour: string) =>
  svg(
    colour,
    `<path d="M8 11.5V22a1.5 1.5 0 0 0 1.5 1.5h13A1.5 1.5 0 0 0 24 22v-8.5a1.5 1.5 0 0 0-1.5-1.5H16l-2-2.5H9.5A1.5 1.5 0 0 0 8 11z" ${stroke}/>`,
  );

/** A sheet of paper with a folded upper-right corner and two short bars. */
export const termsXml = (colour: string) =>
  svg(
    colour,
    `<path d="M10 7.5h8.5l4 4V24.5H10z" ${stroke}/><path d="M18.5 7.5v4h4" ${stroke}/>` +
      `<path d="M13 16h6.5M13 19.5h4.5" ${stroke}/>`,
  );

const BUILDERS = [briefXml, taskXml, fileXml, termsXml];

/** The drawing of section `position` (0 to 3); "#03DAC4" unless `change`; none for other positions. */
export function sectionIconXml(position: number, change: boolean, colour: string): string | null {
  const build = BUILDERS[position];
  if (!Number.isInteger(position) || !build) return null;
  return build(change ? colour : '#03DAC4');
}
