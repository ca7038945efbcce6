/*
 * The sign-up road across restarts: the real root component, store, restore, navigator and
 * start-up screen against the local marketplace server. Each start loads the app's modules
 * afresh over the same device storage, as a restart would.
 */
import { startServer, type RunningServer } from '../../../../server/testing';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The encrypted store outlives a restart (the module registry is rebuilt per start).
jest.mock('react-native-mmkv', () => {
  const actual = jest.requireActual('react-native-mmkv');
  const g = globalThis as { mockDevice?: Map<string, unknown> };
  g.mockDevice ??= new Map();
  return {
    ...actual,
    createMMKV: (config: { id: string }) => {
      if (!g.mockDevice!.has(config.id)) g.mockDevice!.set(config.id, actual.createMMKV(config));
      return g.mockDevice!.get(config.id);
    },
  };
});

const EMAIL = 'new.creator@example.com';
const WAIT = { timeout: 8000 };

let server: RunningServer;
let current: Started | undefined;

beforeAll(async () => {
  server = await startServer();
  process.env.API_URL = server.apiUrl;
  process.env.MS_CA_ENDPOINT = server.msCaUrl;
});
afterAll(() => server.close());
afterEach(async () => {
  await current?.rtl.cleanup();
  current = undefined;
});

type Started = ReturnType<typeof load>;

function load() {
  jest.resetModules();
  return {
    rtl: require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native/pure'),
    App: (require('@/app/App') as typeof import('@/app/App')).default,
    appStore: require('@/state/AppStore') as typeof import('@/state/AppStore'),
  };
}

function start(app: Started) {
  current = app;
  app.rtl.render(<app.App />);
  return app.rtl.screen;
}

async function restart(app: Started) {
  await app.rtl.act(() => app.appStore.persistor.flush());
  await app.rtl.cleanup();
  current = undefined;
  const next = load();
  return { next, screen: start(next) };
}

test('an account interrupted on the personal details, then on the password, resumes there each time', async () => {
  const first = load();
  let screen = start(first);
  let { fireEvent } = first.rtl;

  fireEvent.press(await screen.findByTestId('createAccount', {}, WAIT));
  fireEvent.changeText(await screen.findByTestId('emailInput', {}, WAIT), EMAIL);
  fireEvent.press(screen.getByTestId('signUpContinue'));
  await screen.findByTestId('otpBox-1', {}, WAIT);
  server
    .codeFor(EMAIL)
    .split('')
    .forEach((digit, i) => fireEvent.changeText(screen.getByTestId(`otpBox-${i + 1}`), digit));
  await screen.findByTestId('firstNameInput', {}, WAIT);
  expect(first.appStore.store.getState().navigation.route).toBe('CUSTOMER_INFO');

  const second = await restart(first);
  screen = second.screen;
  const rtl = second.next.rtl;
  fireEvent = rtl.fireEvent;
  fireEvent.changeText(await screen.findByTestId('firstNameInput', {}, WAIT), 'Achieng');
  fireEvent.changeText(screen.getByTestId('lastNameInput'), 'Otieno');
  fireEvent.changeText(screen.getByTestId('customerPhoneInput'), '0712345001');
  fireEvent.press(screen.getByTestId('dobRow'));
  fireEvent.changeText(screen.getByTestId('datePickerInput'), '1998-07-14');
  fireEvent.press(screen.getByTestId('datePickerConfirm'));
  fireEvent.press(screen.getByTestId('genderDropdown'));
  fireEvent.press(screen.getByTestId('gender-FEMALE'));
  fireEvent.press(screen.getByTestId('countryPicker'));
  fireEvent.press(await screen.findByTestId('listRow-KE', {}, WAIT));
  fireEvent.press(screen.getByTestId('countrySheetConfirm'));
  await rtl.waitFor(
    () =>
      expect(second.next.appStore.store.getState().conf.data.incomeCategoriesByCountry.countryCode).toBe(
        'KE',
      ),
    WAIT,
  );
  fireEvent.press(screen.getByTestId('incomePicker'));
  const incomeRows = await screen.findAllByTestId(/^listRow-/, {}, WAIT);
  fireEvent.press(incomeRows[0]);
  fireEvent.press(screen.getByTestId('incomeSheetConfirm'));
  fireEvent.press(screen.getByTestId('customerInfoContinue'));
  await screen.findByTestId('passwordInput', {}, WAIT);

  const third = await restart(second.next);
  screen = third.screen;
  fireEvent = third.next.rtl.fireEvent;
  fireEvent.changeText(await screen.findByTestId('passwordInput', {}, WAIT), 'Strong#Pass1');
  fireEvent.changeText(screen.getByTestId('confirmPasswordInput'), 'Strong#Pass1');
  fireEvent.press(screen.getByTestId('passwordSubmit'));
  await screen.findByTestId('PORTAL', {}, WAIT);
  expect(third.next.appStore.store.getState().user.loggedIn).toBe(true);

  const profile = server.app.world.findByIdentifier(EMAIL)?.profile;
  expect(profile).toMatchObject({
    first_name: 'Achieng',
    last_name: 'Otieno',
    mobile_number: '+254712345001',
    dob_date: '1998-07-14',
    country: 'KE',
  });
});
