/*
 * Drives the location screen through its country and city sheets, with the city lists served by
 * the loopback API, and checks what CONTINUE leaves in the user state. Each test registers its
 * answers or opens its routes first, then taps by test id, because a request goes out as soon as a
 * country is picked. Delays and failures are set per country code, so loading, a late reply and a
 * retry can each be brought about on purpose. The store, the requests and the navigation are all
 * read from the one shared `app`.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { inTab, openRoutes, setUpIdentityApp, tap } from '@/test/identityHarness';
import type { LoopbackReply } from '@/test/loopbackApi';

// The jobs portal lies below these screens; its own requests and redirects are not what is tested here.
jest.mock('@/navigation/screens/jobs', () => require('@/test/recordingPlaceholders').placeholdersOf('jobs'));

const app = setUpIdentityApp();

const current = () => app.navigationRef.getCurrentRoute();
const user = () => app.store.getState().user;

const KENYA = { value: 'KE', label: 'Kenya', phone_prefix: '+254', otp_phone_number_enabled: true };
const NIGERIA = { value: 'NG', label: 'Nigeria', phone_prefix: '+234', otp_phone_number_enabled: true };
const UGANDA = { value: 'UG', label: 'Uganda', phone_prefix: '+256', otp_phone_number_enabled: true };

/**
 * Nairobi comes first, so it is what gets stored when no city is picked. Lake Naivasha has "na"
 * inside the label but not at its start, which the search test needs.
 */
const KENYAN_CITIES = [
  { value: 'NAIROBI', label: 'Nairobi' },
  { value: 'NAKURU', label: 'Nakuru' },
  { value: 'MOMBASA', label: 'Mombasa' },
  { value: 'NAIVASHA', label: 'Lake Naivasha' },
];
const NIGERIAN_CITIES = [{ value: 'LAGOS', label: 'Lagos' }];

/**
 * The timer starts when the returned function is called, so the delay counts from the request and
 * not from the registration.
 */
const later = (ms: number, reply: LoopbackReply) => () =>
  new Promise<LoopbackReply>((resolve) => setTimeout(() => resolve(reply), ms));

function answerCities(overrides: Record<string, LoopbackReply | (() => Promise<LoopbackReply>)> = {}) {
  const replies = {
    KE: { body: KENYAN_CITIES },
    NG: { body: NIGERIAN_CITIES },
    UG: { body: [] },
    ...overrides,
  };
  // The overrides are spread last, so a test's own KE answer takes the place of the default one.
  // The retry test calls this helper twice and relies on the second answer being served.
  for (const [code, reply] of Object.entries(replies))
    app.api.on('GET', `conf/countries/${code}/locations`, reply);
}

async function openScreen() {
  // The country sheet lists what the store holds, so the countries must be there before a row can
  // be tapped.
  app.store.dispatch({
    type: app.ActionTypes.FETCH_COUNTRIES_ACTIVE_SUCCESS,
    payload: [KENYA, NIGERIA, UGANDA],
  });
  await openRoutes(app, [
    inTab('JOBS', { name: 'PORTAL' }),
    { name: 'INTERNATIONAL_DATA_SCREEN', params: { previousScreen: 'PORTAL' } },
  ]);
}

/**
 * The country sheet stays open after the pick, so a test can tap another row straight away. It
 * must close the sheet itself before it goes on to the city field.
 */
async function pickCountry(code: string) {
  await tap('countryField');
  await tap(`listRow-${code}`);
}

// The field's own text, without the glyph of its caret icon.
const fieldText = (testID: string) => {
  const texts = within(screen.getByTestId(testID)).queryAllByText(/.*/);
  return texts.length ? String(texts[0].props.children) : '';
};

/**
 * Looks the button up on every call, so a `waitFor` around it sees the latest render.
 */
const continueButton = () => screen.queryByTestId('locationContinueBtn');

test('Kenya picked: CONTINUE waits for its cities, then stores the first city and opens the document step', async () => {
  // The 150 ms delay leaves time to see the loading button before the cities arrive.
  answerCities({ KE: later(150, { body: KENYAN_CITIES }) });
  await openScreen();
  expect(fieldText('countryField')).toBe('Select country');
  expect(fieldText('cityField')).toBe('Select city');
  expect(continueButton()).toBeDisabled();

  await pickCountry('KE');
  expect(fieldText('countryField')).toBe('Kenya');
  expect(screen.getByTestId('locationContinueBtn-loading')).toBeTruthy();
  await waitFor(() => expect(continueButton()).not.toBeDisabled());
  await tap('countrySheetConfirm');
  await tap('locationContinueBtn');

  // No city was tapped: the location is the first entry of the list.
  expect(user().countryData).toEqual({ location: 'NAIROBI', country: 'KE' });
  expect(user().smileLocalPersonalData.selectedCountry).toBe('KE');
  expect(app.clevertap.cleverTapCalls).toContainEqual({
    method: 'recordEvent',
    eventName: 'SmileId',
    properties: { smile_id_country_selected: 'success' },
  });
  expect(current()).toMatchObject({
    name: 'SMILE_CARD_TYPES_SCREEN',
    params: { previousScreen: 'INTERNATIONAL_DATA_SCREEN' },
  });
  // These three requests are sent once the cities have arrived and a location is set.
  // `arrayContaining` allows other requests and any order.
  const paths = app.api.requests.map((r) => `${r.method} ${r.path}`);
  expect(paths).toEqual(
    expect.arrayContaining([
      'GET conf/income_categories/KE',
      'GET conf/currencies/countries/KE',
      'GET payments/influencer/KE/all_banks',
    ]),
  );
});

test('Kenya, then Nigeria before Kenya’s cities arrive: a Nigerian city is stored, never a Kenyan one', async () => {
  answerCities({ KE: later(300, { body: KENYAN_CITIES }) });
  await openScreen();
  await pickCountry('KE');
  await tap('listRow-NG');
  await waitFor(() => expect(continueButton()).not.toBeDisabled());
  // Kenya's reply takes 300 ms, so a wait of 350 ms lets it arrive while Nigeria is picked.
  // Without the wait the test could end before the late reply had a chance to overwrite the city.
  await act(() => new Promise((resolve) => setTimeout(resolve, 350)));
  await tap('countrySheetClear');
  expect(fieldText('countryField')).toBe('Nigeria');

  await tap('locationContinueBtn');
  expect(user().countryData).toEqual({ location: 'LAGOS', country: 'NG' });
  expect(user().smileLocalPersonalData.selectedCountry).toBe('NG');
});

test('a country without cities stores the empty location', async () => {
  answerCities();
  await openScreen();
  await pickCountry('UG');
  await waitFor(() => expect(continueButton()).not.toBeDisabled());
  await tap('locationContinueBtn');
  // An empty list is a successful load: the first city is missing, the location stays null and is
  // stored as ''. Only a failed load blocks CONTINUE.
  expect(user().countryData).toEqual({ location: '', country: 'UG' });
});

test('the city sheet: empty before a country; the search keeps names that begin with the text; a pick closes it', async () => {
  answerCities();
  await openScreen();
  await tap('cityField');
  expect(screen.queryAllByTestId(/^listRow-/)).toHaveLength(0);
  await tap('citySheetClose');

  await pickCountry('KE');
  await waitFor(() => expect(continueButton()).not.toBeDisabled());
  await tap('countrySheetConfirm');
  // Nairobi is already the location CONTINUE would store, but the field stays blank until a city
  // is tapped.
  expect(fieldText('cityField')).toBe('');
  await tap('cityField');
  const sheet = screen.getByTestId('citySheet');
  expect(within(sheet).getAllByTestId(/^listRow-/)).toHaveLength(4);
  // "nA" is compared as "na": Nairobi and Nakuru begin with it, Mombasa and Lake Naivasha do not.
  await act(async () => fireEvent.changeText(screen.getByTestId('citySheetSearch'), 'nA'));
  expect(
    within(sheet)
      .getAllByTestId(/^listRow-/)
      .map((row) => row.props.testID),
  ).toEqual(['listRow-NAIROBI', 'listRow-NAKURU']);

  await tap('listRow-NAKURU');
  expect(screen.queryByTestId('citySheet')).not.toBeOnTheScreen();
  expect(fieldText('cityField')).toBe('Nakuru');
  await tap('locationContinueBtn');
  // The tapped city has replaced the default, Nairobi.
  expect(user().countryData).toEqual({ location: 'NAKURU', country: 'KE' });
});

test('cities that cannot be loaded keep CONTINUE disabled with a message; picking the country again retries', async () => {
  answerCities({ KE: { status: 404, body: { value: 'ERROR_COUNTRY_NOT_FOUND', message: 'No data' } } });
  await openScreen();
  await pickCountry('KE');
  await waitFor(() => expect(screen.getByTestId('citiesFailed')).toBeTruthy());
  // A country is picked here, so it is the failed load alone that disables the button.
  expect(continueButton()).toBeDisabled();

  answerCities();
  // Tapping the picked country again is normally ignored. Here no cities arrived and none are
  // loading, so the same code sends a new request.
  await tap('listRow-KE');
  await waitFor(() => expect(continueButton()).not.toBeDisabled());
  expect(screen.queryByTestId('citiesFailed')).not.toBeOnTheScreen();
  await tap('countrySheetConfirm');
  await tap('locationContinueBtn');
  expect(user().countryData).toEqual({ location: 'NAIROBI', country: 'KE' });
});

test('the introduction leads here; its text link goes back to the jobs portal', async () => {
  await openRoutes(app, [
    inTab('JOBS', { name: 'PORTAL' }),
    { name: 'LINKING' },
    { name: 'VERIFY_PERSONAL_DETAILS', params: { previousScreen: 'LINKING' } },
  ]);
  expect(screen.getByText("Let's verify your personal identity. 😉")).toBeTruthy();
  await tap('startVerificationBtn');
  expect(current()).toMatchObject({
    name: 'INTERNATIONAL_DATA_SCREEN',
    params: { previousScreen: 'VERIFY_PERSONAL_DETAILS' },
  });
  // Back on the introduction, the link must skip the LINKING route that lies between it and the
  // portal.
  await act(async () => app.navigationRef.goBack());
  await tap('noIdLink');
  expect(current()?.name).toBe('PORTAL');
});
