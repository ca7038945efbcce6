/*
 * Pins the button in two layers. The first two groups call `buttonLook` directly with a fixed
 * window width and check the sizes, margins, shadows and colours it computes, including its
 * fallbacks for names outside the tables. The last group renders `MButton` and checks what the
 * component adds: the order in which styles override each other, taps, the spinner, and where the
 * icon stands.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { ColorPalette } from '../ColorPalette';
import { buttonLook, type ButtonLookOptions } from './buttonStyles';
import { MButton } from './index';

/**
 * Fixed so that the expected widths do not depend on the test device: large is 375 - 50 = 325,
 * medium 195, small 145.
 */
const W = 375;
const look = (options: ButtonLookOptions) => buttonLook(options, W);

describe('buttonLook sizes', () => {
  // A given 0 must be kept, not replaced by the size's own value, and a given width or height
  // replaces only itself. `as never` lets a name outside the declared sizes through the type
  // check.
  test.each<[string, ButtonLookOptions, { width: number; height: number; borderRadius: number }]>([
    ['no options: large', {}, { width: W - 50, height: 55, borderRadius: 55 }],
    ['medium', { size: 'medium' }, { width: W - 180, height: 40, borderRadius: 55 }],
    ['small', { size: 'small' }, { width: W - 230, height: 40, borderRadius: 55 }],
    ['xsmall', { size: 'xsmall' }, { width: 100, height: 35, borderRadius: 55 }],
    ['xsmall rounded', { size: 'xsmall', isRounded: true }, { width: 100, height: 35, borderRadius: 1000 }],
    ['isRounded ignored on large', { isRounded: true }, { width: W - 50, height: 55, borderRadius: 55 }],
    ['unknown size', { size: 'huge' as never }, { width: 50, height: 32, borderRadius: 55 }],
    ['width 0 stays 0', { size: 'medium', width: 0 }, { width: 0, height: 40, borderRadius: 55 }],
    ['height 0 stays 0', { size: 'large', height: 0 }, { width: W - 50, height: 0, borderRadius: 55 }],
    [
      'given sizes win',
      { size: 'medium', width: 210, height: 44 },
      { width: 210, height: 44, borderRadius: 55 },
    ],
  ])('%s', (_name, options, expected) => {
    expect(look(options).button).toMatchObject(expected);
  });

  test('margins default to 5 above and below and 1 at the sides, and take given values', () => {
    expect(look({})).toMatchObject({
      button: { marginTop: 5, marginBottom: 5, marginLeft: 1, marginRight: 1 },
    });
    // Only two margins are given, one of them 0: the 0 must survive, and the other two keep their
    // defaults of 5 and 1.
    expect(look({ size: 'xsmall', marginTop: 0, marginLeft: 12 }).button).toMatchObject({
      marginTop: 0,
      marginBottom: 5,
      marginLeft: 12,
      marginRight: 1,
    });
  });

  // Extra small has no elevation in its rule, so asking for a shadow there must change nothing.
  test.each<[ButtonLookOptions['size'], number | undefined]>([
    ['small', 14],
    ['medium', 18],
    ['large', 24],
    ['xsmall', undefined],
  ])('shadow of %s has elevation %s in the fill colour', (size, elevation) => {
    const withShadow = look({ size, hasShadow: true, color: 'red' }).button;
    if (elevation === undefined) {
      expect(withShadow.shadowOpacity).toBeUndefined();
      expect(withShadow.elevation).toBeUndefined();
    } else {
      expect(withShadow).toMatchObject({
        shadowColor: ColorPalette.redErrorColor,
        shadowOffset: { width: 0, height: 10 },
        shadowOpacity: 0.58,
        shadowRadius: 16,
        elevation,
      });
    }
    // Without `hasShadow` none of these sizes gets an elevation, whatever its rule holds.
    expect(look({ size }).button.elevation).toBeUndefined();
  });
});

describe('buttonLook colours', () => {
  // Missing from `buttonColors`, so the lookup gives undefined and each variant falls back in its
  // own way.
  const unknown = 'purple' as never;
  // A field left out of an expected row means undefined, not unchecked: the solid rows assert that
  // no border colour is set. In the unknown-size row the white title comes from that size's own
  // title style, which overrides the red of the variant, while the spinner stays red.
  test.each<
    [
      string,
      ButtonLookOptions,
      { fill?: string; border: number; borderColor?: string; title?: string; spinner?: string },
    ]
  >([
    [
      'default solid light blue',
      {},
      { fill: ColorPalette.lightBlueColor, border: 0, title: '#ffffff', spinner: '#ffffff' },
    ],
    [
      'solid red',
      { color: 'red' },
      { fill: ColorPalette.redErrorColor, border: 0, title: '#ffffff', spinner: '#ffffff' },
    ],
    [
      'solid white',
      { color: 'white' },
      { fill: '#ffffff', border: 0, title: ColorPalette.lightBlueColor, spinner: '#ffffff' },
    ],
    [
      'solid unknown colour',
      { color: unknown },
      { fill: undefined, border: 0, title: '#ffffff', spinner: '#ffffff' },
    ],
    [
      'outline black',
      { variant: 'outline', color: 'black' },
      {
        fill: '#ffffff',
        border: 1,
        borderColor: ColorPalette.almostBlackColor,
        title: ColorPalette.almostBlackColor,
        spinner: ColorPalette.almostBlackColor,
      },
    ],
    [
      'outline unknown colour',
      { variant: 'outline', color: unknown },
      {
        fill: '#ffffff',
        border: 1,
        borderColor: ColorPalette.lightBlueColor,
        title: ColorPalette.lightBlueColor,
        spinner: undefined,
      },
    ],
    [
      'ghost blue',
      { variant: 'ghost', color: 'blue' },
      { fill: undefined, border: 0, title: ColorPalette.darkBlueColor, spinner: ColorPalette.darkBlueColor },
    ],
    [
      'ghost unknown colour',
      { variant: 'ghost', color: unknown },
      { fill: undefined, border: 0, title: ColorPalette.lightBlueColor, spinner: undefined },
    ],
    [
      'unstyled red: like ghost, white spinner',
      { variant: 'unstyled', color: 'red' },
      { fill: undefined, border: 0, title: ColorPalette.redErrorColor, spinner: '#ffffff' },
    ],
    [
      'unknown size: no border, white title',
      { size: 'huge' as never, variant: 'outline', color: 'red' },
      { fill: '#ffffff', border: 0, title: '#ffffff', spinner: ColorPalette.redErrorColor },
    ],
  ])('%s', (_name, options, expected) => {
    const { button, title, spinnerColor } = look(options);
    expect(button.backgroundColor).toBe(expected.fill);
    expect(button.borderWidth).toBe(expected.border);
    expect(button.borderColor).toBe(expected.borderColor);
    expect(title.color).toBe(expected.title);
    expect(spinnerColor).toBe(expected.spinner);
  });
});

describe('MButton', () => {
  // Styles can be nested arrays in which later entries win; flattening gives the values that take
  // effect.
  const flat = (el: { props: { style?: unknown } }) =>
    StyleSheet.flatten(el.props.style as never) as Record<string, unknown>;

  // Each row adds one stronger source: the size gives 10, `fontSize` raises it to 18, and
  // `titleStyle` has the last word with 22.
  test.each<[string, object, number]>([
    ['size font', { size: 'xsmall' }, 10],
    ['fontSize over the size font', { size: 'xsmall', fontSize: 18 }, 18],
    ['titleStyle over fontSize', { size: 'xsmall', fontSize: 18, titleStyle: { fontSize: 22 } }, 22],
  ])('title font size: %s', (_name, props, fontSize) => {
    render(<MButton title="GO" {...props} />);
    expect(flat(screen.getByText('GO')).fontSize).toBe(fontSize);
  });

  test("the caller's buttonStyle wins over the computed style", () => {
    render(<MButton id="b" title="GO" buttonStyle={{ backgroundColor: '#123456', width: 77 }} />);
    const style = flat(screen.getByTestId('b'));
    // The height of 55 is not given by the caller, so it shows that the default large look remains
    // underneath.
    expect(style).toMatchObject({ backgroundColor: '#123456', width: 77, height: 55 });
  });

  test('a tap calls onPress; a disabled button ignores taps', () => {
    const onPress = jest.fn();
    const { rerender } = render(<MButton id="b" title="GO" onPress={onPress} />);
    fireEvent.press(screen.getByText('GO'));
    expect(onPress).toHaveBeenCalledTimes(1);

    rerender(<MButton id="b" title="GO" onPress={onPress} disabled />);
    fireEvent.press(screen.getByText('GO'));
    // The count stays at 1 from the first tap; the mock is not reset, so a 2 would mean the
    // disabled button reacted.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('b')).toBeDisabled();
  });

  test('while loading, a spinner in the computed colour replaces the caption', () => {
    render(<MButton id="b" title="GO" color="white" loading />);
    expect(screen.queryByText('GO')).toBeNull();
    // The spinner has no text to find it by, so it is looked up by component type. On a solid
    // button it is white whatever the colour name.
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe('#ffffff');
  });

  test('the icon stands before the caption, or after it with iconPosition right', () => {
    const icon = <Text>ICON</Text>;
    // Matches come back in tree order, so the list shows which of the two stands first.
    const order = () => screen.getAllByText(/ICON|GO/).map((el) => el.props.children);
    const { rerender } = render(<MButton title="GO" icon={icon} />);
    expect(order()).toEqual(['ICON', 'GO']);
    rerender(<MButton title="GO" icon={icon} iconPosition="right" />);
    expect(order()).toEqual(['GO', 'ICON']);
  });
});
