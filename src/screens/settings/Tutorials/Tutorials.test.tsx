/*
 * Tests the tutorial from both ends: the rules for exits and slides as plain functions, and the
 * two pages inside the running navigation. Most page tests open a route above the settings menu,
 * press or swipe, and then look at which route is current. The origin param is the thread through
 * them, since it must survive the step from the welcome page to the slides and decide where the
 * tutorial ends.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeHardwareBack, renderRoutes, type RouteEntry } from '@/test/authHarness';
import { makeProfile } from '@/test/factories';
import { answerSettings, settingsTab, setUpSettingsApp } from '@/test/settingsHarness';

import { tutorialExit, tutorialSlides } from './tutorialRules';

// The jobs portal is where these roads end; its own requests and redirects are not what is tested here.
jest.mock('@/navigation/screens/jobs', () => require('@/test/recordingPlaceholders').placeholdersOf('jobs'));

const app = setUpSettingsApp();

/**
 * Builds the nested navigator state directly, so a test can start on the slides without passing
 * the welcome page. `origin` is unknown because a route may carry any value, undefined included.
 */
function tutorial(screenName: 'TUTORIAL_ENTRY' | 'TUTORIAL_MAIN', origin: unknown): RouteEntry {
  return {
    name: 'TUTORIALS',
    state: { index: 0, routes: [{ name: screenName, params: { origin } }] },
  } as RouteEntry;
}

async function openTutorial(
  screenName: 'TUTORIAL_ENTRY' | 'TUTORIAL_MAIN',
  origin: unknown,
  firstName: string | null = 'Amina',
) {
  // The same profile goes to the settings answers and into the store, so the greeting has its name
  // from the first render.
  const profile = makeProfile({ first_name: firstName });
  answerSettings(app, profile);
  app.store.dispatch({ type: 'FETCH_USER_SUCCESS', payload: profile });
  await renderRoutes(app, [settingsTab({ name: 'SETTINGS_MAIN' }), tutorial(screenName, origin)]);
}

/**
 * The deepest focused route, whereas `rootNames` lists only the outermost level.
 */
const current = () => app.navigationRef.getCurrentRoute()?.name;
const rootNames = () => app.navigationRef.getRootState()?.routes.map((r) => r.name);

test.each([
  ['SETTINGS', 'SETTINGS_MAIN'],
  ['DASHBOARD', 'Dashboard'],
  ['JOBS', 'PORTAL'],
  [undefined, 'PORTAL'],
])('origin %p: the close icon of both pages leads to %s and the tutorial closes', async (origin, landing) => {
  for (const page of ['TUTORIAL_ENTRY', 'TUTORIAL_MAIN'] as const) {
    await openTutorial(page, origin);
    fireEvent.press(screen.getByTestId('tutorialClose'));
    await waitFor(() => expect(current()).toBe(landing));
    // MAIN alone means the tutorial has been removed from the root stack and is not just covered
    // by the landing page.
    expect(rootNames()).toEqual(['MAIN']);
    // Clears the tree before the second page is opened in the same test.
    screen.unmount();
  }
});

test('the exit targets by origin', () => {
  expect(tutorialExit('SETTINGS')).toEqual({
    name: 'MAIN',
    params: { screen: 'SETTINGS', params: { screen: 'SETTINGS_MAIN' } },
  });
  expect(tutorialExit('DASHBOARD')).toEqual({ name: 'MAIN', params: { screen: 'DASHBOARD' } });
  // An unknown name is treated like a missing one and ends at the jobs tab.
  expect(tutorialExit('elsewhere')).toEqual({ name: 'MAIN', params: { screen: 'JOBS' } });
});

test('the welcome page greets by name, START GUIDE hands the origin on; GOT IT walks to YAY!, which exits', async () => {
  await openTutorial('TUTORIAL_ENTRY', 'SETTINGS');
  expect(screen.getByText('Guide to success ')).toBeTruthy();
  expect(screen.getByText('Welcome, Amina!  ')).toBeTruthy();
  expect(screen.getByText('Here’s a quick walkthrough of the app.')).toBeTruthy();

  fireEvent.press(screen.getByTestId('startGuideBtn'));
  await waitFor(() => expect(current()).toBe('TUTORIAL_MAIN'));
  // Guards the hand-over: were the origin lost here, the last press of this test would land on the
  // jobs portal.
  expect(app.navigationRef.getCurrentRoute()?.params).toEqual({ origin: 'SETTINGS' });
  expect(screen.getByText('Receive job invites  ')).toBeTruthy();

  // Six presses lead from slide 0 to slide 6. The title is read before each press, so GOT IT! is
  // checked on slides 0 to 5, and dot `i` must be selected straight after press `i`.
  for (let i = 1; i <= 6; i += 1) {
    expect(screen.getByTestId('tutorialNextBtn')).toHaveTextContent('GOT IT!');
    fireEvent.press(screen.getByTestId('tutorialNextBtn'));
    expect(screen.getByTestId(`tutorialDot-${i}`).props.accessibilityState).toEqual({ selected: true });
  }
  expect(screen.getByTestId('tutorialNextBtn')).toHaveTextContent('YAY!');
  fireEvent.press(screen.getByTestId('tutorialNextBtn'));
  await waitFor(() => expect(current()).toBe('SETTINGS_MAIN'));
});

test('swiping to the last slide turns the button into YAY!, and back into GOT IT!', async () => {
  await openTutorial('TUTORIAL_MAIN', 'DASHBOARD');
  const pager = screen.getByTestId('tutorialPager');
  // Stands in for a finished swipe: the event reaches the pager's snap callback, which sets the
  // active index without any scrolling.
  act(() => fireEvent(pager, 'snapToItem', 6));
  expect(screen.getByTestId('tutorialNextBtn')).toHaveTextContent('YAY!');
  act(() => fireEvent(pager, 'snapToItem', 5));
  expect(screen.getByTestId('tutorialNextBtn')).toHaveTextContent('GOT IT!');
  // Back on the last slide, the press must exit and not scroll, although the index came from a
  // swipe.
  act(() => fireEvent(pager, 'snapToItem', 6));
  fireEvent.press(screen.getByTestId('tutorialNextBtn'));
  await waitFor(() => expect(current()).toBe('Dashboard'));
});

test('without a first name: the plain greetings', async () => {
  // An explicit null is needed, since leaving the argument out would bring in the default 'Amina'.
  await openTutorial('TUTORIAL_ENTRY', 'SETTINGS', null);
  expect(screen.getByText('Welcome!   ')).toBeTruthy();
});

test.each([
  ['Amina', 'Welcome on board, Amina!  '],
  ['', 'Welcome on board!   '],
  [null, 'Welcome on board!   '],
])('the last slide of %p is titled %p; seven slides in order', (firstName, title) => {
  const slides = tutorialSlides(firstName);
  // The order matters because the screen finds the last slide by its position; each slide's own
  // `index` must agree with its place in the array.
  expect(slides.map((s) => `${s.index} ${s.key}`)).toEqual([
    '0 Receive',
    '1 Invite',
    '2 Post',
    '3 Linking',
    '4 Review',
    '5 Accepted',
    '6 Done',
  ]);
  expect(slides[6].title).toBe(title);
});

test('the Android back button does nothing on the slides, and returns to the menu from the welcome page', async () => {
  // Installed before the screens are rendered, so that the handlers they register can be reached
  // by `press`.
  const back = fakeHardwareBack();
  try {
    // Opened from the welcome page, as on a phone: the slides' handler is the newest.
    await openTutorial('TUTORIAL_ENTRY', 'SETTINGS');
    fireEvent.press(screen.getByTestId('startGuideBtn'));
    await waitFor(() => expect(current()).toBe('TUTORIAL_MAIN'));
    // True means the slides' handler took the press, and the route below must not have changed.
    expect(back.press()).toBe(true);
    expect(current()).toBe('TUTORIAL_MAIN');

    fireEvent.press(screen.getByTestId('tutorialClose'));
    await waitFor(() => expect(current()).toBe('SETTINGS_MAIN'));
    // Opens the tutorial again from the menu row, so the back press on the welcome page has the
    // real menu to return to.
    fireEvent.press(screen.getByTestId('tutorialsRow'));
    await waitFor(() => expect(current()).toBe('TUTORIAL_ENTRY'));
    back.press();
    await waitFor(() => expect(current()).toBe('SETTINGS_MAIN'));
  } finally {
    // Runs even when an expectation above throws, so the fake does not outlive the test.
    back.restore();
  }
});
