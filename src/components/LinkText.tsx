import type { StyleProp, TextProps, TextStyle } from 'react-native';
import Autolink from 'react-native-autolink';

import { copyContentToClipboard, openLink } from './links/LinkHelpers';

export interface LinkTextProps extends Omit<TextProps, 'children'> {
  /** Shown as given; the web addresses in it become links. */
  text: string | null | undefined;
  /** Laid over the default link look (#2980b9). */
  linkStyle?: StyleProp<TextStyle>;
}

export const LINK_COLOUR = '#2980b9';

/**
 * A text whose web addresses are links: a tap opens one (`openLink`), a long press copies it
 * (`copyContentToClipboard`). Other props (style, testID, a whole-text onPress...) go to the
 * outer text; a tap on a link does not reach the outer onPress.
 */
export function LinkText({ text, linkStyle, ...textProps }: LinkTextProps) {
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

export default LinkText;
