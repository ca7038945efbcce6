import { useEffect } from 'react';
import { View } from 'react-native';

import type { HtmlPageViewProps } from './types';

type Mounted = { html: string; finish: () => void };

/** The pages loading now, oldest first; tests end a load as the web view would report it. */
export const htmlPageStandIn = {
  loading: [] as Mounted[],
  /** Every page text shown since the last reset, in order. */
  shown: [] as string[],
  /** Ends every load in progress. */
  finishAll(): void {
    for (const page of this.loading.splice(0)) page.finish();
  },
  reset(): void {
    this.loading.length = 0;
    this.shown.length = 0;
  },
};

/** Jest's web view: holds the page text, reports a load start and waits for the test to end it. */
export function StandInHtmlPage({ html, onLoadStart, onLoadEnd, style, testID }: HtmlPageViewProps) {
  useEffect(() => {
    htmlPageStandIn.shown.push(html);
    onLoadStart?.();
    const page: Mounted = { html, finish: () => onLoadEnd?.() };
    htmlPageStandIn.loading.push(page);
    return () => {
      const index = htmlPageStandIn.loading.indexOf(page);
      if (index >= 0) htmlPageStandIn.loading.splice(index, 1);
    };
    // A new page text is a new load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [html]);
  return <View testID={testID} style={style} />;
}
