import { lazyComponent } from '@/lib/lazyComponent';

export interface HtmlViewProps {
  /** Contract HTML from the server; shown as text and layout only, never run. */
  html: string | null | undefined;
  contentWidth: number;
}

const htmlView = lazyComponent<HtmlViewProps>(() =>
  import('./HtmlRenderer').then((module) => module.HtmlRenderer),
);

/**
 * HTML drawn with native views at the given content width. The HTML library comes in a script
 * of its own on web; a screen that draws it at once loads it with the screen (`loadHtmlView`).
 */
export const HtmlView = htmlView.Component;
export const loadHtmlView = htmlView.load;

export default HtmlView;
