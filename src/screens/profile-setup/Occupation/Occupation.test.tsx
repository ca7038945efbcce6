/*
 * Drives the occupation screen through the real store and navigation, with stubbed API replies,
 * from opening it in the settings tab to the saved request. Each screen test fills the store
 * first, picks in the sheet, then checks both the selection and the body sent. The ordering rule
 * is tested directly, without rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { UserKeyword } from '@/state/slices/user';
import { renderRoutes } from '@/test/authHarness';
import { settingsTab, setUpSettingsApp } from '@/test/settingsHarness';

import { byCharacterCodes } from './occupationRules';

// The jobs portal lies below these screens; its own requests and redirects are not what is tested here.
jest.mock('@/navigation/screens/jobs', () => require('@/test/recordingPlaceholders').placeholdersOf('jobs'));

const app = setUpSettingsApp();

/**
 * The parent id 9 matches the PROFESSION category below; the label defaults to the value, so NURSE
 * is also the text shown.
 */
const job = (value: string, label = value) => ({ id: value, value, label, parent_category_id: 9 });
const CATEGORIES = [
  { id: 9, value: 'PROFESSION', label: 'Profession', subcategories: [job('NURSE'), job('TEACHER')] },
];
const held = (value: string): UserKeyword => ({
  ...job(value),
  subcategory: value,
  subcategory_type: 'OCCUPATION',
});

/**
 * The store is filled before rendering because the screen reads categories and selection once,
 * when it mounts; dispatched later, they would not reach its list.
 */
async function openOccupation(keywords: UserKeyword[]) {
  app.api.on('PUT', 'user/influencer/subcategories/OCCUPATION', { body: {} });
  app.store.dispatch({ type: 'FETCH_CATEGORIES_SUCCESS', payload: CATEGORIES });
  app.store.dispatch({ type: 'SET_KEYWORDS', payload: keywords });
  await renderRoutes(app, [
    settingsTab(
      { name: 'SETTINGS_MAIN' },
      { name: 'CATEGORIES_PROFESSIONS', params: { source: 'settings' } },
    ),
  ]);
  // The settings menu beneath asks for the user; UPDATE stays busy (a press does nothing) until
  // that reply is in, however long a busy machine takes.
  await waitFor(() => expect(screen.getByTestId('occupationSaveBtn')).not.toBeBusy());
}
const sent = () =>
  app.api.requests.filter((r) => r.path === 'user/influencer/subcategories/OCCUPATION').map((r) => r.json);
const selection = () => app.store.getState().user.selectedKeywords.map((k) => k.subcategory);

// Capitals have lower codes than small letters (B 66, Z 90, a 97), so apple comes last, where a
// dictionary order would put it first.
test('occupations are listed by character codes: Bank, Zebra, apple', () => {
  expect(
    byCharacterCodes([job('a', 'apple'), job('z', 'Zebra'), job('b', 'Bank')]).map((j) => j.label),
  ).toEqual(['Bank', 'Zebra', 'apple']);
});

test('without an occupation UPDATE waits for a pick; two picks leave only the second, which is sent', async () => {
  await openOccupation([]);
  expect(screen.getByTestId('occupationSaveBtn').props.accessibilityState.disabled).toBe(true);
  fireEvent.press(screen.getByTestId('occupationField'));
  fireEvent.press(screen.getByTestId('occupation-NURSE'));
  // The sheet closes after a pick, so it is opened again for the second one.
  fireEvent.press(screen.getByTestId('occupationField'));
  fireEvent.press(screen.getByTestId('occupation-TEACHER'));
  expect(selection()).toEqual(['TEACHER']);
  expect(screen.getByTestId('occupationPick')).toHaveTextContent('TEACHER');

  await act(async () => fireEvent.press(screen.getByTestId('occupationSaveBtn')));
  // Leaving the screen follows a successful save, so reaching this route means the request was
  // answered.
  await waitFor(() => expect(app.navigationRef.getCurrentRoute()?.name).toBe('SETTINGS_MAIN'));
  expect(sent()).toEqual([{ subcategories: [{ subcategory: 'TEACHER', subcategory_type: 'OCCUPATION' }] }]);
});

// Picking the held value again must not add a duplicate, and a further pick must still replace it,
// which the third row checks.
test.each<[string, string[], string]>([
  ['no new pick', [], 'NURSE'],
  ['the held one picked again', ['NURSE'], 'NURSE'],
  ['the held one picked again, then another', ['NURSE', 'TEACHER'], 'TEACHER'],
])('NURSE held, %s: the selection holds one occupation and UPDATE sends it', async (_case, picks, kept) => {
  await openOccupation([held('NURSE')]);
  expect(screen.getByTestId('occupationPick')).toHaveTextContent('NURSE');
  for (const pick of picks) {
    fireEvent.press(screen.getByTestId('occupationField'));
    fireEvent.press(screen.getByTestId(`occupation-${pick}`));
  }
  expect(selection()).toEqual([kept]);

  await act(async () => fireEvent.press(screen.getByTestId('occupationSaveBtn')));
  await waitFor(() => expect(app.navigationRef.getCurrentRoute()?.name).toBe('SETTINGS_MAIN'));
  expect(sent()).toEqual([{ subcategories: [{ subcategory: kept, subcategory_type: 'OCCUPATION' }] }]);
});
