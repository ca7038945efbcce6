/*
 * Checks the divider's drawn style for each orientation and for a caller's override, then the
 * padded widths that `measuresFor` derives from a window size.
 */
import { render, screen } from '@testing-library/react-native';

import { Divider } from './Divider';
import { measuresFor } from './ScreenDimensions';

// The props are typed as plain objects so that "diagonal", outside the declared orientations, can
// reach the fallback branch.
test.each<[string, object, object]>([
  [
    'no options: a horizontal line 2 high across its container',
    {},
    { width: '100%', height: 2, backgroundColor: '#F0F0F0' },
  ],
  [
    'vertical',
    { orientation: 'vertical', width: 4, color: '#EA5353' },
    { width: 4, height: '100%', backgroundColor: '#EA5353' },
  ],
  ['another orientation: a square', { orientation: 'diagonal', width: 6 }, { width: 6, height: 6 }],
  [
    'dividerStyle laid over the result',
    { dividerStyle: { height: 1, marginVertical: 8 } },
    { height: 1, marginVertical: 8 },
  ],
])('Divider, %s', (_name, props, style) => {
  render(<Divider testID="d" {...props} />);
  expect(screen.getByTestId('d')).toHaveStyle(style);
});

// 331 is 375 less 44, and 351 is 375 less 24.
test('paddedWidth on a window 375 wide is 331, smallPaddedWidth 351', () => {
  expect(measuresFor(375, 812)).toEqual({ width: 375, height: 812, paddedWidth: 331, smallPaddedWidth: 351 });
});
