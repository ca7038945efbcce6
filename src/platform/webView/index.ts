import { StandInHtmlPage } from './standIn';
import type { HtmlPageView as HtmlPageViewType } from './types';

export type { HtmlPageViewProps } from './types';
export { htmlPageStandIn } from './standIn';

/** Jest's stand-in; the browser resolves index.web.ts (a sandboxed frame), phones index.native.ts. */
export const HtmlPageView: HtmlPageViewType = StandInHtmlPage;
