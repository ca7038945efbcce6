/*
 * Drives the tax screen inside the settings tab against a loopback API. A test signs in a profile,
 * opens the screen, types and presses, then reads the result from the rendered form, the recorded
 * requests, the alert log and the store. Replies are registered before the press or release that
 * triggers their request. The exact alert and request counts hold because the shared app starts
 * each test with empty records.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { LoopbackReply } from '@/test/loopbackApi';
import { currentRouteName, heldReply, renderInTab, sent, setUpMoneyApp, signIn } from '@/test/moneyHarness';

const app = setUpMoneyApp();

/**
 * The origin param picks the flow: 'onboard' switches on the screen's two openRoute calls, while
 * the default 'settings' leaves both out.
 */
const open = (origin = 'settings') =>
  renderInTab(app, 'SETTINGS', [{ name: 'TAX_SETTING_SCREEN', params: { origin } }]);
/**
 * Looked up anew at each call, because the input and its button leave the tree once the PIN turns
 * read-only. getByTestId throws when nothing matches, so checks for absence use queryByTestId
 * instead.
 */
const input = () => screen.getByTestId('taxPinInput');
const button = () => screen.getByTestId('updateTaxPin');

test('a PIN on record shows greyed with the note and no button', async () => {
  signIn(app, { tax_id: 'A012345678Z' });
  await open();
  expect(screen.getByTestId('taxPinReadOnly')).toHaveTextContent('A012345678Z');
  expect(
    screen.getByText('This is your active tax ID. In case of any inquiries, please contact support.'),
  ).toBeTruthy();
  expect(screen.queryByTestId('taxPinInput')).toBeNull();
  expect(screen.queryByTestId('updateTaxPin')).toBeNull();
});

test('an empty tax id holds no PIN: the form without the note, and a PIN can be saved', async () => {
  signIn(app, { tax_id: '' });
  await open();
  expect(screen.queryByTestId('taxPinReadOnly')).toBeNull();
  expect(
    screen.queryByText('This is your active tax ID. In case of any inquiries, please contact support.'),
  ).toBeNull();
  expect(input().props.placeholder).toBe('Your tax ID');
  // Nothing has been typed, so no error is set yet; the empty text alone disables the button here.
  expect(button()).toBeDisabled();

  app.api.on('POST', 'influencers/taxes', { body: { external_id: 'A012345678Z', country: 'KE' } });
  fireEvent.changeText(input(), 'A012345678Z');
  await act(async () => fireEvent.press(button()));
  await waitFor(() => expect(screen.getByTestId('taxPinReadOnly')).toHaveTextContent('A012345678Z'));
  // Comparing the raw body pins the exact JSON: an extra field such as the country would fail
  // this, and so would a second POST.
  expect(sent(app, 'POST', 'influencers/taxes').map((r) => r.rawBody)).toEqual([
    '{"external_id":"A012345678Z"}',
  ]);
});

test('typing: blanks at the ends vanish, a wrong PIN is marked and keeps UPDATE disabled', async () => {
  signIn(app, { tax_id: null });
  await open();
  expect(button()).toBeDisabled();
  // The text is trimmed before it is stored and checked, so '  A012345678Z ' becomes the valid
  // 'A012345678Z' and no error shows.
  fireEvent.changeText(input(), '  A012345678Z ');
  expect(input().props.value).toBe('A012345678Z');
  expect(screen.queryByTestId('taxPinError')).toBeNull();
  expect(button()).not.toBeDisabled();
  // Just the case of the last letter differs from the valid PIN above; the rule does not correct
  // it.
  fireEvent.changeText(input(), 'A012345678z');
  expect(screen.getByTestId('taxPinError')).toHaveTextContent('Enter valid KRA Pin');
  expect(button()).toBeDisabled();
  // Unlike the untouched form, a box emptied by typing is marked, since each change runs the check
  // and '' fails it.
  fireEvent.changeText(input(), '');
  expect(screen.getByTestId('taxPinError')).toBeTruthy();
  expect(button()).toBeDisabled();
});

test('a stored PIN: UPDATING while it posts, then the success alert, the refresh and the read-only state', async () => {
  signIn(app, { tax_id: null });
  await open();
  // Holding the reply back keeps the POST open, so the state between press and answer can be read
  // before it passes.
  const held = heldReply<LoopbackReply>();
  app.api.on('POST', 'influencers/taxes', () => held.reply);
  fireEvent.changeText(input(), 'A987654321B ');
  await act(async () => fireEvent.press(button()));
  expect(button()).toHaveTextContent('UPDATING');
  expect(button()).toBeDisabled();
  // Registered before the release, as the refresh is requested as soon as the POST's reply has
  // been accepted.
  app.api.on('GET', 'user/influencer', { body: { tax_id: 'A987654321B' } });
  await act(async () => held.release({ body: { external_id: 'A987654321B', country: 'KE' } }));

  await waitFor(() => expect(screen.getByTestId('taxPinReadOnly')).toHaveTextContent('A987654321B'));
  expect(sent(app, 'POST', 'influencers/taxes').map((r) => r.rawBody)).toEqual([
    '{"external_id":"A987654321B"}',
  ]);
  expect(app.alerts.alertLog).toEqual([
    { title: 'Successfully added KRA PIN', message: undefined, buttons: undefined },
  ]);
  // The read-only box comes from the screen's own state, so it says nothing about the store; the
  // refreshed profile has to be awaited separately.
  await waitFor(() => expect(app.store.getState().user.data.tax_id).toBe('A987654321B'));
  expect(sent(app, 'GET', 'user/influencer')).toHaveLength(1);
});

// The first two rows expect the text the screen itself shows when pinStored turns a reply down. In
// the others the dispatch rejects and the alert comes from below the screen: an external_id of 12
// would otherwise have ended in 'Could not make request' too.
test.each<[string, LoopbackReply, { title: string; message?: string }]>([
  [
    'a success reply without external_id',
    { body: { country: 'KE' } },
    { title: 'Error', message: 'Could not make request' },
  ],
  ['an empty success reply', { raw: '' }, { title: 'Error', message: 'Could not make request' }],
  [
    'a success reply that is HTML',
    { raw: '<html><body>502 Bad Gateway</body></html>' },
    { title: 'Error', message: 'Server error' },
  ],
  ['a PIN that is no text', { body: { external_id: 12 } }, { title: 'Error', message: 'Server error' }],
  [
    'a refusal',
    { status: 400, body: { value: 'ERROR_INVALID_TAX_PIN', message: 'Enter a valid KRA PIN.' } },
    { title: 'Error', message: 'Enter a valid KRA PIN.' },
  ],
])('%s: one error alert, no refresh, the form editable again', async (_name, reply, alert) => {
  signIn(app, { tax_id: null });
  await open();
  app.api.on('POST', 'influencers/taxes', reply);
  fireEvent.changeText(input(), 'A012345678Z');
  await act(async () => fireEvent.press(button()));
  await waitFor(() => expect(button()).toHaveTextContent('UPDATE'));
  // The one-element list also proves that the screen adds no second alert to one already shown.
  expect(app.alerts.alertLog).toEqual([expect.objectContaining(alert)]);
  expect(screen.queryByTestId('taxPinReadOnly')).not.toBeOnTheScreen();
  // The typed PIN survives the failure, so the user can press again without retyping it.
  expect(input().props.value).toBe('A012345678Z');
  expect(button()).not.toBeDisabled();
  expect(sent(app, 'GET', 'user/influencer')).toHaveLength(0);
});

test('from onboarding a user outside Kenya stays on the full form; a save stays too', async () => {
  // Origin 'onboard' with a country other than KE meets the condition of the opening effect, and
  // the save below reaches the second openRoute call. The current route is expected to stay the
  // same after both.
  signIn(app, { tax_id: null, country: 'ZA' });
  await open('onboard');
  expect(currentRouteName(app)).toBe('TAX_SETTING_SCREEN');
  app.api.on('POST', 'influencers/taxes', { body: { external_id: 'A012345678Z' } });
  fireEvent.changeText(input(), 'A012345678Z');
  await act(async () => fireEvent.press(button()));
  await waitFor(() => expect(screen.getByTestId('taxPinReadOnly')).toBeTruthy());
  expect(currentRouteName(app)).toBe('TAX_SETTING_SCREEN');
});
