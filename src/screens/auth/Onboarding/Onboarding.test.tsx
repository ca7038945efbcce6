/*
 * Exercises the onboarding screen through the root navigator, with the animation library loaded
 * beforehand so that the carousel is drawn from the start. The first tests press the buttons and
 * links and check the route or URL that follows. The later ones use fake timers to follow the
 * slides and the badge timer while the screen is shown, covered and shown again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { loadMotion } from '@/components/deferred';
import { alertLog } from '@/platform/alert';
import { renderRootAt, setUpFakeNetwork } from '@/test/signUpHarness';

import { BADGE_INTERVAL_MS } from './slides';

const net = setUpFakeNetwork();
// The carousel itself: its library is in (the first slide drawn before it has a suite of its own).
beforeAll(() => loadMotion());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const openCarousel = () => renderRootAt([{ name: 'ON_BOARD' }]);
/**
 * Gives the index of the selected dot, or undefined when none is selected.
 */
const activeDot = () =>
  [0, 1, 2].find((i) => screen.getByTestId(`onboardingDot-${i}`).props.accessibilityState.selected);

test.each([
  ['createAccount', 'SIGN_UP'],
  ['hasAnAccountLogin', 'SIGN_IN'],
])('%s opens %s with previousScreen ON_BOARD', async (id, route) => {
  const { navigationRef } = openCarousel();
  fireEvent.press(screen.getByTestId(id));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(route));
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ previousScreen: 'ON_BOARD' });
});

test('the question beside "Login" opens nothing', () => {
  const { navigationRef } = openCarousel();
  fireEvent.press(screen.getByTestId('hasAnAccount'));
  expect(navigationRef.getCurrentRoute()?.name).toBe('ON_BOARD');
});

test('it asks for the active countries once; a failure shows nothing and the buttons still work', async () => {
  // Must be set before the screen is rendered, because the request is sent by an effect on mount.
  net.on('GET', 'conf/countries/active', { noAnswer: true });
  const { navigationRef } = openCarousel();
  await waitFor(() => expect(net.sent('GET', 'conf/countries/active')).toHaveLength(1));
  expect(alertLog).toEqual([]);
  fireEvent.press(screen.getByTestId('createAccount'));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('SIGN_UP'));
});

test.each([
  ['termsOfUse', 'http://127.0.0.1:4010/site/terms'],
  ['privacyPolicy', 'http://127.0.0.1:4010/site/privacy-policy'],
])('%s opens %s; a refusal is ignored', (id, url) => {
  // The rejection stands for a device that cannot open the link; the empty alert log shows that
  // the user is told nothing.
  const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
  openCarousel();
  fireEvent.press(screen.getByTestId(id));
  expect(open).toHaveBeenCalledWith(url);
  expect(alertLog).toEqual([]);
});

test('the slides turn by themselves every five seconds and wrap to the first; the dots follow', () => {
  jest.useFakeTimers();
  openCarousel();
  expect(activeDot()).toBe(0);
  const seen: (number | undefined)[] = [];
  for (let i = 0; i < 3; i += 1) {
    // The 600 ms beyond the interval leaves time for the turn to finish before the dot is read.
    act(() => jest.advanceTimersByTime(5000 + 600));
    seen.push(activeDot());
  }
  expect(seen).toEqual([1, 2, 0]);
});

test('leaving for the sign-up screen stops the badge timer, and coming back starts exactly one', () => {
  jest.useFakeTimers();
  const running = new Set<unknown>();
  // Taken after the switch to fake timers, so these are the fake versions and the wrapped timers
  // still obey advanceTimersByTime.
  const realSet = global.setInterval;
  const realClear = global.clearInterval;
  jest.spyOn(global, 'setInterval').mockImplementation(((handler: () => void, ms?: number) => {
    const id = realSet(handler, ms);
    // Timers are recognised by their delay alone. The slide interval is 5000 ms too, so another
    // timer of that length would also be counted; the checks below therefore compare with
    // whileShown, not with a fixed number.
    if (ms === BADGE_INTERVAL_MS) running.add(id);
    return id;
  }) as typeof setInterval);
  jest.spyOn(global, 'clearInterval').mockImplementation(((id: ReturnType<typeof setInterval>) => {
    running.delete(id);
    realClear(id);
  }) as typeof clearInterval);

  const { navigationRef } = openCarousel();
  const whileShown = running.size;
  expect(whileShown).toBeGreaterThanOrEqual(1);
  act(() => navigationRef.dispatch({ type: 'PUSH', payload: { name: 'SIGN_UP' } }));
  // The pushed screen takes the focus, which runs the focus effect's cleanup and clears one timer.
  expect(running.size).toBe(whileShown - 1);
  act(() => navigationRef.goBack());
  expect(running.size).toBe(whileShown);
});

test('the slides stand still while another screen covers the carousel, and turn again once it is shown', () => {
  jest.useFakeTimers();
  const { navigationRef } = openCarousel();
  act(() => jest.advanceTimersByTime(5000 + 600));
  expect(activeDot()).toBe(1);

  act(() => navigationRef.dispatch({ type: 'PUSH', payload: { name: 'SIGN_UP' } }));
  // Long enough for six slide intervals; the dot must still be at 1 afterwards, with no missed
  // turns caught up on return.
  act(() => jest.advanceTimersByTime(30_000));
  act(() => navigationRef.goBack());
  expect(activeDot()).toBe(1);

  act(() => jest.advanceTimersByTime(5000 + 600));
  expect(activeDot()).toBe(2);
});
