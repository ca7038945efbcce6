import { useEffect, useState } from 'react';
import { View } from 'react-native';

import type { HtmlPageViewProps } from './types';

// Phones lay a page without a viewport out this wide and zoom it to fit; the frame does the same.
const LAYOUT_WIDTH = 980;

/**
 * The browser's form: a sandboxed frame of the page text. Scripts run in it, but with an opaque
 * origin it reaches neither the app's storage nor its page.
 */
export function FramedHtmlPage({ html, onLoadStart, onLoadEnd, style, testID }: HtmlPageViewProps) {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);

  useEffect(() => {
    onLoadStart?.();
    // A new page text is a new load; the handlers are the caller's latest.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [html]);

  const scale = size ? size.width / LAYOUT_WIDTH : 1;
  return (
    <View
      testID={testID}
      style={[{ overflow: 'hidden' }, style]}
      onLayout={(event) => setSize(event.nativeEvent.layout)}
    >
      {size ? (
        <iframe
          title="chart"
          data-testid={testID ? `${testID}Frame` : undefined}
          srcDoc={html}
          sandbox="allow-scripts"
          scrolling="no"
          onLoad={() => onLoadEnd?.()}
          style={{
            border: 0,
            // A flex item would shrink to the box before the zoom; it must keep the layout height.
            flexShrink: 0,
            width: LAYOUT_WIDTH,
            height: size.height / scale,
            transform: `scale(${scale})`,
            transformOrigin: '0 0',
          }}
        />
      ) : null}
    </View>
  );
}
