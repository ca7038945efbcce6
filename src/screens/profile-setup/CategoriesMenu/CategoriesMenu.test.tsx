/*
 * Renders the keywords menu in the settings tab over a store loaded with a chosen profile, then
 * checks which rows carry the pending mark and where a press on each leads.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderRoutes } from '@/test/authHarness';
import { makeProfile } from '@/test/factories';
import { settingsTab, setUpSettingsApp } from '@/test/settingsHarness';

const app = setUpSettingsApp();

async function openMenu(completeness: { field_name: string; field_ok: boolean }[]) {
  app.store.dispatch({ type: 'FETCH_USER_SUCCESS', payload: makeProfile({ completeness }) });
  await renderRoutes(app, [settingsTab({ name: 'KEYWORDS_MENU', params: { source: 'settings' } })]);
}

test.each([
  [[], ['postingCategoriesRowPending', 'interestCategoriesRowPending']],
  [[{ field_name: 'Posting categories', field_ok: true }], ['interestCategoriesRowPending']],
])('completeness %j marks %j', async (completeness, marks) => {
  await openMenu(completeness);
  // Looks up both marks in each case, so one that shows without being listed fails too. With
  // 'Posting categories' ok, only the interest mark may appear.
  for (const mark of ['postingCategoriesRowPending', 'interestCategoriesRowPending']) {
    expect(screen.queryByTestId(mark) !== null).toBe(marks.includes(mark));
  }
});

test.each([
  ['postingCategoriesRow', 'POSTING'],
  ['interestCategoriesRow', 'INTERESTING'],
])('%s opens the %s keywords on the settings road', async (row, categoryType) => {
  await openMenu([]);
  fireEvent.press(screen.getByTestId(row));
  await waitFor(() => expect(app.navigationRef.getCurrentRoute()?.name).toBe('CATEGORIES'));
  // Compares the whole params object, so a lost `source` fails as well.
  expect(app.navigationRef.getCurrentRoute()?.params).toEqual({ source: 'settings', categoryType });
});
