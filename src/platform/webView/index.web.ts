/*
 * Draws the page text in a sandboxed iframe in the browser.
 */
import { FramedHtmlPage } from './FramedHtmlPage';
import type { HtmlPageView as HtmlPageViewType } from './types';

export type { HtmlPageViewProps } from './types';

export const HtmlPageView: HtmlPageViewType = FramedHtmlPage;
