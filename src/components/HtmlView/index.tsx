import RenderHTML, { type RenderersProps } from '@native-html/render';
import { memo, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { ColorPalette } from '../ColorPalette';
import { openLink } from '../links/LinkHelpers';

export interface HtmlViewProps {
  /** Contract HTML from the server; shown as text and layout only, never run. */
  html: string | null | undefined;
  contentWidth: number;
}

const renderersProps: Partial<RenderersProps> = {
  // Links go through the app's one opener, which opens only web and mail addresses.
  a: { onPress: (_event, href) => openLink(href) },
};

/** HTML drawn with native views at the given content width. */
export const HtmlView = memo(function HtmlView({ html, contentWidth }: HtmlViewProps) {
  const source = useMemo(() => ({ html: typeof html === 'string' ? html : '' }), [html]);
  return (
    <RenderHTML
      source={source}
      contentWidth={contentWidth}
      renderersProps={renderersProps}
      baseStyle={styles.base}
      tagsStyles={tagsStyles}
    />
  );
});

const styles = StyleSheet.create({ base: { fontSize: 14, color: ColorPalette.almostBlackColor } });
const tagsStyles = { a: { color: '#2980b9' } };

export default HtmlView;
