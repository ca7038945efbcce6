// eslint-disable-next-line no-restricted-imports -- the one place that loads it
import Autolink from 'react-native-autolink';

import type { LinkTextProps } from './LinkText';
import { copyContentToClipboard, openLink } from './links/LinkHelpers';

const LINK_COLOUR = '#2980b9';

/** `LinkText` once its link finder is loaded. */
export function AutolinkText({ text, linkStyle, ...textProps }: LinkTextProps) {
  return (
    <Autolink
      {...textProps}
      text={text ?? ''}
      // Only web addresses; the text itself is shown exactly as written.
      email={false}
      phone={false}
      mention={false}
      hashtag={false}
      stripPrefix={false}
      stripTrailingSlash={false}
      linkStyle={[{ color: LINK_COLOUR }, linkStyle]}
      linkProps={{
        accessibilityRole: 'link',
        testID: textProps.testID ? `${textProps.testID}-link` : 'link',
      }}
      onPress={(url) => openLink(url)}
      onLongPress={(url) => {
        void copyContentToClipboard(url);
      }}
    />
  );
}
