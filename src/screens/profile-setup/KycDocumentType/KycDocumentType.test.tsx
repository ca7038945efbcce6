/*
 * Drives the identity document screen through its sheet and number field, with one country that
 * has documents in the store. The tests follow the record written on continuing, the case of a
 * country without documents, and the return from the capture screen. `openScreen` must run first
 * in each, as it fills the store and builds the route stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { inTab, openRoutes, setUpIdentityApp, tap, type } from '@/test/identityHarness';

// The jobs portal lies below these screens; its own requests and redirects are not what is tested here.
jest.mock('@/navigation/screens/jobs', () => require('@/test/recordingPlaceholders').placeholdersOf('jobs'));

const app = setUpIdentityApp();

const current = () => app.navigationRef.getCurrentRoute();
const user = () => app.store.getState().user;

const card = (value: string, label: string, si_job_type: string, card_type_for_si: string) => ({
  value,
  label,
  si_job_type,
  card_type_for_si,
});
/**
 * Only Kenya is listed, so any other stored code, such as 'UG' below, finds no country and hence
 * no document types.
 */
const SMILE_COUNTRIES = [
  {
    value: 'KE',
    label: 'Kenya',
    card_types: [
      card('PASSPORT', 'Passport', '6', 'PASSPORT'),
      card('NATIONAL_ID', 'National ID', '5', 'NATIONAL_ID'),
    ],
  },
];

/**
 * 'kept' is a marker for a field this screen does not set: it has to come out unchanged in the
 * record.
 */
async function openScreen(country: string) {
  app.store.dispatch({ type: app.ActionTypes.FETCH_SMILE_COUNTRIES_SUCCESS, payload: SMILE_COUNTRIES });
  app.store.dispatch({ type: app.ActionTypes.SET_COUNTRY_DATA, payload: { country, location: 'NAIROBI' } });
  app.store.dispatch({
    type: app.ActionTypes.SET_SMILE_LOCAL_PERSONAL_DATA,
    payload: { ...user().smileLocalPersonalData, selectedCountry: country, selectedLocation: 'kept' },
  });
  await openRoutes(app, [
    inTab('JOBS', { name: 'PORTAL' }),
    { name: 'INTERNATIONAL_DATA_SCREEN' },
    { name: 'SMILE_CARD_TYPES_SCREEN', params: { previousScreen: 'INTERNATIONAL_DATA_SCREEN' } },
  ]);
}

test('a type, its number, then another type: the number stays and the record is written whole from the second', async () => {
  await openScreen('KE');
  expect(screen.getByTestId('idNumberInput').props.editable).toBe(false);
  await tap('documentTypeField');
  expect(screen.getByTestId('documentSheetConfirm')).toBeDisabled();
  await tap('listRow-NATIONAL_ID');
  expect(screen.getByTestId('documentSheetConfirm')).not.toBeDisabled();
  await tap('documentSheetConfirm');
  // The spaces are deliberate: the number must reach the record exactly as typed.
  await type('idNumberInput', '  12345678 ');
  await tap('documentTypeField');
  await tap('listRow-PASSPORT');
  // PASSPORT is left without pressing confirm, yet the record below holds it: the pick counts as
  // soon as the row is tapped.
  await tap('documentSheetClear');
  expect(screen.getByTestId('idNumberInput').props.value).toBe('  12345678 ');

  await tap('documentContinueBtn');
  // Comparing the whole record shows that nothing of the first type remains: the job type is '6'
  // from the passport, not '5' from the national ID.
  expect(user().smileLocalPersonalData).toEqual({
    idType: 'PASSPORT',
    smileDocumentNumber: '  12345678 ',
    country: 'KE',
    selectedCountry: 'KE',
    selectedLocation: 'kept',
    si_job_type: '6',
    card_type_for_si: 'PASSPORT',
  });
  expect(app.clevertap.cleverTapCalls).toContainEqual({
    method: 'recordEvent',
    eventName: 'SmileId',
    properties: { smile_id_document_selected: 'success' },
  });
  expect(current()).toMatchObject({
    name: 'SMILE_SELFIE_CAPTURE',
    params: { previousScreen: 'SMILE_CARD_TYPES_SCREEN' },
  });
});

test('a country without Smile ID documents offers none: no type, no number, no way on but back', async () => {
  await openScreen('UG');
  await tap('documentTypeField');
  // The sheet still opens, but with an empty list, so the number stays locked and the button
  // disabled.
  expect(screen.queryAllByTestId(/^listRow-/)).toHaveLength(0);
  await tap('documentSheetClose');
  expect(screen.getByTestId('idNumberInput').props.editable).toBe(false);
  expect(screen.getByTestId('documentContinueBtn')).toBeDisabled();
});

test('coming back from the capture shows the screen as it was left', async () => {
  await openScreen('KE');
  await tap('documentTypeField');
  await tap('listRow-NATIONAL_ID');
  await tap('documentSheetConfirm');
  await type('idNumberInput', 'A1234');
  await tap('documentContinueBtn');
  // Screens lower in the stack can have a back arrow of their own; the last match is taken as the
  // one on top.
  await act(async () => fireEvent.press(screen.getAllByTestId('headerBackArrow').at(-1)!));

  expect(current()?.name).toBe('SMILE_CARD_TYPES_SCREEN');
  // The number is local state of the screen, so finding it again shows that the screen stayed
  // mounted under the capture.
  expect(screen.getByTestId('idNumberInput').props.value).toBe('A1234');
});
