/* The copy-link reminder's "DON'T SHOW AGAIN" over whole starts of the app. */
import { loadApp, restartApp, setUpAppStarts, startApp, type StartedApp } from '@/test/appRestarts';

const IMANI = 'imani@example.com';
const suite = setUpAppStarts();

/**
 * Fills the storage before the app starts, so that it comes up signed in. Each slice is a JSON
 * string inside the JSON record, hence the double `stringify`. Spreading the fresh `user` keeps
 * its other fields at their defaults.
 */
function seedSignedIn(app: StartedApp) {
  const { user } = app.appStore.store.getState();
  const record = {
    _persist: JSON.stringify({ version: 1, rehydrated: true }),
    user: JSON.stringify({ ...user, tokens: suite.server.sessionFor(IMANI), loggedIn: true }),
  };
  app.plainStore.seed({ 'persist:root': JSON.stringify(record) });
}

/**
 * Required at each call instead of imported at the top, so it comes from the module registry in
 * force at that moment.
 */
const navigation = () =>
  (require('@/navigation/RootNavigation') as typeof import('@/navigation/RootNavigation')).RootNavigation;
const reminder = (app: StartedApp) => app.appStore.store.getState().user.submitSocialReminderModal;

it('"DON\'T SHOW AGAIN" is kept across a restart and comes back after a log-out', async () => {
  const app = loadApp();
  seedSignedIn(app);
  const screen = startApp(app);
  await screen.findByTestId('PORTAL', {}, { timeout: 15_000 });
  await app.rtl.act(async () => navigation().navigate('COPY_LINK_MODAL'));
  app.rtl.fireEvent.press(await screen.findByTestId('dontShowAgain'));
  expect(reminder(app)).toBe(false);

  // The test seeds nothing for this second start, so the flag has to come from what the first one
  // stored.
  const { next, screen: again } = await restartApp(app);
  await again.findByTestId('PORTAL', {}, { timeout: 15_000 });
  expect(reminder(next)).toBe(false);

  await next.rtl.act(async () => {
    next.appStore.store.dispatch({ type: 'LOG_OUT' });
  });
  expect(reminder(next)).toBe(true);
  // Two whole starts of the app: slow on a busy machine.
}, 40_000);
