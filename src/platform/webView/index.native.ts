/*
 * Draws the page text in the system web view on phones.
 */
import { NativeHtmlPage } from './NativeHtmlPage';
import type { HtmlPageView as HtmlPageViewType } from './types';

export type { HtmlPageViewProps } from './types';

export const HtmlPageView: HtmlPageViewType = NativeHtmlPage;
