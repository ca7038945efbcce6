// eslint-disable-next-line no-restricted-imports -- the one place that loads it
import RenderHTML, { type RenderersProps } from '@native-html/render';
import { memo, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { ColorPalette } from '../ColorPalette';
import { openLink } from '../links/LinkHelpers';

import type { HtmlViewProps } from '.';

const renderersProps: Partial<RenderersProps> = {
  // Links go through the app's one opener, which opens only web and mail addresses.
  a: { onPress: (_event, href) => openLink(href) },
};

/** `HtmlView` once the HTML library is loaded. */
export const HtmlRenderer = memo(function HtmlRenderer({ html, contentWidth }: HtmlViewProps) {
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
