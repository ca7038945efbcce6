/*
 * Turns an `MButton`'s options into plain style values. `buttonLook` fills in the defaults, takes
 * measures and title font from `sizeRule`, picks colours by variant, and returns the button and
 * title styles with the spinner's colour. Some widths depend on the window's, which is read once
 * at load unless the caller passes one, so by default the result does not follow a later resize.
 */
import { Dimensions, type TextStyle, type ViewStyle } from 'react-native';

import { ColorPalette } from '../ColorPalette';

export type MButtonSize = 'xsmall' | 'small' | 'medium' | 'large';
/** "unstyled" is offered by the component catalogue; it draws like "ghost". */
export type MButtonVariant = 'solid' | 'outline' | 'ghost' | 'unstyled';
export type MButtonColor = 'red' | 'blue' | 'lightBlue' | 'black' | 'white';

export const buttonColors: Record<MButtonColor, string> = {
  red: ColorPalette.redErrorColor,
  blue: ColorPalette.darkBlueColor,
  lightBlue: ColorPalette.lightBlueColor,
  black: ColorPalette.almostBlackColor,
  white: ColorPalette.whiteColor,
};

export interface ButtonLookOptions {
  size?: MButtonSize;
  variant?: MButtonVariant;
  color?: MButtonColor;
  width?: number;
  height?: number;
  marginTop?: number;
  marginBottom?: number;
  marginLeft?: number;
  marginRight?: number;
  hasShadow?: boolean;
  isRounded?: boolean;
  fontSize?: number;
}

export interface ButtonLook {
  button: ViewStyle;
  title: TextStyle;
  /** Undefined leaves the spinner in its own default colour. */
  spinnerColor: string | undefined;
}

// The button's own copy of the window width, taken once at load like ScreenDimensions.
const loadWidth = Dimensions.get('window').width;

interface SizeRule {
  width: number;
  height: number;
  /**
   * Left out where the size takes no shadow, as in xsmall.
   */
  elevation?: number;
  title: TextStyle;
  /**
   * False for the fallback size, which also loses its border in `buttonLook`.
   */
  known: boolean;
}

function sizeRule(size: string, windowWidth: number): SizeRule {
  switch (size) {
    case 'xsmall':
      return { width: 100, height: 35, title: { fontSize: 10 }, known: true };
    case 'small':
      return { width: windowWidth - 230, height: 40, elevation: 14, title: { fontSize: 14 }, known: true };
    case 'medium':
      return {
        width: windowWidth - 180,
        height: 40,
        elevation: 18,
        title: { fontSize: 14, fontWeight: '500', textAlign: 'center' },
        known: true,
      };
    case 'large':
      return {
        width: windowWidth - 50,
        height: 55,
        elevation: 24,
        title: { fontSize: 14, fontWeight: '600' },
        known: true,
      };
    // Sets its own title colour, which replaces the one chosen by variant.
    default:
      return {
        width: 50,
        height: 32,
        title: { fontSize: 14, fontWeight: '600', color: ColorPalette.whiteColor },
        known: false,
      };
  }
}

/**
 * The computed look of an MButton, before the caller's own styles are laid over it.
 * Names outside the size, variant or colour tables are tolerated (the catalogue's controls
 * can pass any text) and follow the fallbacks of each rule.
 */
export function buttonLook(options: ButtonLookOptions, windowWidth: number = loadWidth): ButtonLook {
  // Widened to plain strings so that names outside the unions can be compared and fall through to
  // the defaults.
  const size: string = options.size ?? 'large';
  const variant: string = options.variant ?? 'solid';
  const colorName: string = options.color ?? 'lightBlue';
  const mapped: string | undefined = (buttonColors as Record<string, string>)[colorName];
  const rule = sizeRule(size, windowWidth);

  let fill: string | undefined;
  let borderWidth = 0;
  let borderColor: string | undefined;
  let titleColor: string | undefined;
  if (variant === 'solid') {
    fill = mapped;
    // White text would vanish on a white fill.
    titleColor = colorName === 'white' ? ColorPalette.lightBlueColor : ColorPalette.whiteColor;
  } else if (variant === 'outline') {
    fill = ColorPalette.whiteColor;
    borderWidth = 1;
    borderColor = mapped ?? ColorPalette.lightBlueColor;
    titleColor = mapped ?? ColorPalette.lightBlueColor;
  } else {
    // Ghost, unstyled and any unknown variant end here: no fill and no border, only a coloured
    // title.
    titleColor = mapped ?? ColorPalette.lightBlueColor;
  }

  // Unlike the title, an unknown colour has no fallback here: outline and ghost leave it
  // undefined.
  const spinnerColor = variant === 'outline' || variant === 'ghost' ? mapped : ColorPalette.whiteColor;

  // `??` keeps a given 0, so width 0 stays 0 rather than taking the rule's width.
  const button: ViewStyle = {
    width: options.width ?? rule.width,
    height: options.height ?? rule.height,
    borderRadius: size === 'xsmall' && options.isRounded ? 1000 : 55,
    marginTop: options.marginTop ?? 5,
    marginBottom: options.marginBottom ?? 5,
    marginLeft: options.marginLeft ?? 1,
    marginRight: options.marginRight ?? 1,
    backgroundColor: fill,
    borderWidth: rule.known ? borderWidth : 0,
    ...(rule.known && borderWidth > 0 ? { borderColor } : null),
  };
  // The shadow takes the fill's colour: solid red casts a red one, while ghost has no fill and
  // leaves `shadowColor` undefined.
  if (options.hasShadow && rule.elevation !== undefined) {
    Object.assign(button, {
      shadowColor: fill,
      shadowOffset: { width: 0, height: 10 },
      shadowOpacity: 0.58,
      shadowRadius: 16,
      elevation: rule.elevation,
    });
  }

  // The rule is spread after the variant's colour so that the fallback size's white wins; a given
  // `fontSize` is applied last and wins over the rule's.
  const title: TextStyle = { color: titleColor, ...rule.title };
  if (options.fontSize !== undefined) title.fontSize = options.fontSize;

  return { button, title, spinnerColor };
}
