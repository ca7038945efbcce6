import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { lazyComponent } from '@/lib/lazyComponent';

export interface LinkTextProps extends Omit<TextProps, 'children'> {
  /** Shown as given; the web addresses in it become links. */
  text: string | null | undefined;
  /** Laid over the default link look (#2980b9). */
  linkStyle?: StyleProp<TextStyle>;
}

/** The same text while the link finder is on its way (or could not be fetched). */
function PlainText({ text, linkStyle: _linkStyle, ...textProps }: LinkTextProps) {
  return <Text {...textProps}>{text ?? ''}</Text>;
}

const linkText = lazyComponent<LinkTextProps>(
  () => import('./AutolinkText').then((module) => module.AutolinkText),
  PlainText,
);

/**
 * A text whose web addresses are links: a tap opens one (`openLink`), a long press copies it
 * (`copyContentToClipboard`). Other props (style, testID, a whole-text onPress...) go to the
 * outer text; a tap on a link does not reach the outer onPress.
 */
export const LinkText = linkText.Component;

export default LinkText;
