import { WebView } from 'react-native-webview';

import type { HtmlPageViewProps } from './types';

/** The system web view, given the page as its source. */
export function NativeHtmlPage({ html, onLoadStart, onLoadEnd, style, testID }: HtmlPageViewProps) {
  return (
    <WebView
      testID={testID}
      source={{ html }}
      originWhitelist={['*']}
      scrollEnabled={false}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      style={style}
    />
  );
}
