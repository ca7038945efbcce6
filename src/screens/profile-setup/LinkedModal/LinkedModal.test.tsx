/*
 * Opens the linked modal above another screen, presses CONTINUE and watches the route, the
 * requests and the alerts. One test has both reloads succeed, the other lets the profile request
 * fail.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { currentRouteName, renderAtRoot, sent, setUpMoneyApp } from '@/test/moneyHarness';

const app = setUpMoneyApp();

test('"Instagram linked!"; CONTINUE goes back, then reloads the profile and its channels', async () => {
  app.api.on('GET', 'link/channels_info', { body: { channel_classes: [], channel_data: [] } });
  await renderAtRoot(app, [
    { name: 'SUSPENDED_ACCOUNT' },
    { name: 'LINKED_MODAL', params: { social: 'Instagram' } },
  ]);
  expect(screen.getByTestId('linkedTitle')).toHaveTextContent('Instagram linked!');
  await act(async () => fireEvent.press(screen.getByTestId('linkedContinue')));
  await waitFor(() => expect(currentRouteName(app)).toBe('SUSPENDED_ACCOUNT'));
  await waitFor(() => expect(sent(app, 'GET', 'link/channels_info')).toHaveLength(1));
  // Exactly one request of each kind: the press must reload the profile and the channels once, not
  // repeatedly.
  expect(sent(app, 'GET', 'user/influencer')).toHaveLength(1);
});

test('a failed reload shows only the client’s alert; the modal is already gone', async () => {
  // Only the profile request fails, so the single 'Server error' below comes from it; the modal
  // itself adds no alert.
  app.api.on('GET', 'user/influencer', { status: 500, body: {} });
  app.api.on('GET', 'link/channels_info', { body: { channel_classes: [], channel_data: [] } });
  await renderAtRoot(app, [
    { name: 'SUSPENDED_ACCOUNT' },
    { name: 'LINKED_MODAL', params: { social: 'TikTok' } },
  ]);
  await act(async () => fireEvent.press(screen.getByTestId('linkedContinue')));
  await waitFor(() => expect(app.alerts.alertLog.map((a) => a.message)).toEqual(['Server error']));
  expect(screen.queryByTestId('LINKED_MODAL')).toBeNull();
});
