/*
 * Checks that ChartPage renders only its outer view for a null `html`; the inner ids come from
 * `testID`, as in "chartPage" and "chartLoading".
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { ChartPage } from './ChartPage';

test('without a page (no script digest) only the background shows: no web view, no overlay', () => {
  renderWithProviders(<ChartPage html={null} testID="chart" />);
  expect(screen.getByTestId('chart')).toBeTruthy();
  expect(screen.queryByTestId('chartPage')).toBeNull();
  expect(screen.queryByTestId('chartLoading')).toBeNull();
});
