/*
 * Renders the pill once per colour value and checks the background and text colours it ends up
 * with, so the exact match on "yellow" stays pinned.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ColoredCategoryPill } from './ColoredCategoryPill';
import { ColorPalette } from './ColorPalette';

// Missing, empty and capitalised values must all fall back to the primary pair; only the
// lower-case word picks yellow.
test.each([
  ['yellow', ColorPalette.yellowColor, ColorPalette.almostBlackColor],
  [undefined, ColorPalette.primaryColor, ColorPalette.whiteColor],
  ['', ColorPalette.primaryColor, ColorPalette.whiteColor],
  ['Yellow', ColorPalette.primaryColor, ColorPalette.whiteColor],
  ['primary', ColorPalette.primaryColor, ColorPalette.whiteColor],
])('colour %p: pill %s, text %s', (color, background, text) => {
  render(<ColoredCategoryPill text="#tag" color={color} testID="pill" />);
  expect(StyleSheet.flatten(screen.getByTestId('pill').props.style).backgroundColor).toBe(background);
  expect(StyleSheet.flatten(screen.getByText('#tag').props.style).color).toBe(text);
});
