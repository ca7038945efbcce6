/*
 * Checks the rule for the pause flag on plain values, then drives the notification switches
 * through the settings app and looks at what they show, the PUT bodies and the store. answerPuts
 * runs before the screen is opened, because it decides how the saves are answered, and
 * openPreferences starts from eight false keys so that a test names just the ones it changes. The
 * refusal tests hold the answer back with a promise, which lets them see the switches both before
 * and after the rollback.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { makeProfile } from '@/test/factories';
import { openSettings, setUpSettingsApp } from '@/test/settingsHarness';
import type { InfluencerProfile } from '@/contract/user';

import { everyKey, PREFERENCE_KEYS, preferencesOf, allPaused } from './preferencesRules';

const app = setUpSettingsApp();

type Put = Record<string, unknown>;
/**
 * Reads the request log afresh on each call, so waitFor can see a save that arrives later.
 */
const puts = () =>
  app.api.requests
    .filter((r) => r.method === 'PUT' && r.path === 'user/influencer')
    .map((r) => r.json as Put);

/**
 * PUT user/influencer answers with the body merged, except the calls listed as failing (1-based),
 * whose refusal waits for `until` when it is given.
 */
function answerPuts(failing: number[] = [], until?: Promise<void>) {
  // The count belongs to one answerPuts call: with failing = [1] the first PUT is refused and the
  // second gets its own body back.
  let count = 0;
  app.api.on('PUT', 'user/influencer', async (request) => {
    count += 1;
    if (!failing.includes(count)) return { body: request.json };
    await until;
    return { status: 400, body: { message: 'Refused' } };
  });
}

/**
 * The given fields are spread last, so they win over the eight false values.
 */
async function openPreferences(fields: Partial<InfluencerProfile>) {
  await openSettings(app, makeProfile({ ...everyKey(false), ...fields }), { name: 'NOTIFICATIONS_SETTINGS' });
}

const sw = (key: string) => screen.getByTestId(`preference-${key}`);
const on = (key: string) => sw(key).props.value as boolean;
async function flip(key: string) {
  // The screen's handler ignores the value passed here and flips the one it keeps.
  await act(async () => fireEvent(sw(key), 'valueChange', !on(key)));
}
/**
 * The cancelled-campaign key has no row, so looking up its switch with getByTestId would throw.
 */
const visibleKeys = PREFERENCE_KEYS.filter((k) => k !== 'notification_campaign_canceled');

test.each([
  ['all false', everyKey(false), true],
  ['one true', { notification_post_rejected: true }, false],
  ['a key missing', { notification_post_rejected: undefined }, false],
  ['a key null', { notification_post_rejected: null }, false],
])('the pause flag at mount with %s', (_case, fields, paused) => {
  // A spread copies undefined and null too, so those cases do replace the false beneath them, and
  // neither passes the strict comparison with false.
  expect(allPaused(preferencesOf({ ...everyKey(false), ...(fields as object) }))).toBe(paused);
});

test('each switch is named by its row and says whether it is on', async () => {
  answerPuts();
  await openPreferences({ notification_post_rejected: true });
  for (const [name, checked] of [
    ['Pause all', false],
    ['New job invites', false],
    ['Campaign started soon', false],
    ['Campaign deadline approaching', false],
    ['Feedback to change post', false],
    ['Post rejected', true],
    ['Social media account relinking', false],
    ['Invites to groups', false],
  ] as const)
    expect(screen.getByRole('switch', { name, checked })).toBeOnTheScreen();

  // The row is found by its accessible name, not its test ID, so this fails if the switch loses
  // its label.
  await act(async () =>
    fireEvent(screen.getByRole('switch', { name: 'Invites to groups' }), 'valueChange', true),
  );
  expect(screen.getByRole('switch', { name: 'Invites to groups', checked: true })).toBeOnTheScreen();
});

test('with everything off, turning one row on sends the whole record with that key and lifts the pause', async () => {
  answerPuts();
  await openPreferences({});
  expect(on('pauseAll')).toBe(true);
  expect(visibleKeys.map(on)).toEqual(visibleKeys.map(() => false));

  await flip('notification_influencer_group_invitation');
  expect(on('pauseAll')).toBe(false);
  await waitFor(() => expect(puts()).toHaveLength(1));
  // toMatchObject allows extra fields; the email and first name show that the profile travels with
  // the preferences, not just the flipped key.
  expect(puts()[0]).toMatchObject({
    ...everyKey(false),
    notification_influencer_group_invitation: true,
    email: 'wanjiru@example.test',
    first_name: 'Wanjiru',
  });

  // Flipping the same row back makes all eight keys false again, so the pause comes on without
  // being tapped.
  await flip('notification_influencer_group_invitation');
  expect(on('pauseAll')).toBe(true);
});

test('only the hidden key on: every switch shows off and so does the pause; the pause sends all eight false', async () => {
  answerPuts();
  await openPreferences({ notification_campaign_canceled: true });
  expect([...visibleKeys, 'pauseAll'].some(on)).toBe(false);

  // The hidden key is true, so the pause is off and this tap means everything off. It also clears
  // the hidden key, which no row can do.
  await flip('pauseAll');
  expect(on('pauseAll')).toBe(true);
  await waitFor(() => expect(puts()).toHaveLength(1));
  expect(puts()[0]).toMatchObject(everyKey(false));
});

test('a null key: the pause is off and its tap sends all eight false', async () => {
  answerPuts();
  await openPreferences({ notification_post_problematic: null as unknown as boolean });
  // Seven false keys and one null do not count as paused, because allPaused compares strictly with
  // false.
  expect(on('pauseAll')).toBe(false);
  await flip('pauseAll');
  await waitFor(() => expect(puts()).toHaveLength(1));
  expect(puts()[0]).toMatchObject(everyKey(false));
});

test('a refused row goes back, the pause keeps its new value, and the store no longer holds the refused value', async () => {
  let refuse = () => {};
  // A promise runs its executor at once, so refuse is already the real resolver here, and calling
  // it later lets the 400 go out.
  answerPuts([1], new Promise<void>((resolve) => (refuse = resolve)));
  await openPreferences({ notification_new_job_offer: true });
  await flip('notification_new_job_offer');
  // The one true key has just gone off, which makes all eight false and turns the pause on before
  // the server answers.
  expect(on('pauseAll')).toBe(true);
  refuse();
  await waitFor(() => expect(on('notification_new_job_offer')).toBe(true));
  // Undoing a row sets back just that row's key; the pause flag is not worked out again.
  expect(on('pauseAll')).toBe(true);
  expect(app.store.getState().user.data.notification_new_job_offer).toBe(true);

  // The next save carries the first key's old value, not the refused one.
  await flip('notification_post_rejected');
  await waitFor(() => expect(puts()).toHaveLength(2));
  expect(puts()[1]).toMatchObject({ notification_new_job_offer: true, notification_post_rejected: true });
});

test('a refused "Pause all" from a mixed state puts every switch back as it was, and so does the store', async () => {
  const mix = { notification_new_job_offer: true, notification_post_rejected: true };
  let refuse = () => {};
  answerPuts([1], new Promise<void>((resolve) => (refuse = resolve)));
  await openPreferences(mix);
  await flip('pauseAll');
  expect(visibleKeys.some(on)).toBe(false);
  expect(on('pauseAll')).toBe(true);
  await waitFor(() => expect(puts()).toHaveLength(1));
  expect(puts()[0]).toMatchObject(everyKey(false));
  refuse();

  await waitFor(() => expect(on('pauseAll')).toBe(false));
  // toEqual compares order as well, so the keys of mix have to be written in row order.
  expect(visibleKeys.filter(on)).toEqual(Object.keys(mix));
  // preferencesOf cuts the profile down to the eight keys, so toEqual can compare them exactly.
  expect(preferencesOf(app.store.getState().user.data)).toEqual({ ...everyKey(false), ...mix });

  // The next save carries the mix the server still holds.
  await flip('notification_post_problematic');
  await waitFor(() => expect(puts()).toHaveLength(2));
  expect(puts()[1]).toMatchObject({ ...everyKey(false), ...mix, notification_post_problematic: true });
});
