/*
 * Drives the referral screen through the real navigation and a local server, from the empty state
 * before the reply to the copied code. The reply is registered before the screen opens, because
 * the request goes out on mount.
 */
import * as Clipboard from 'expo-clipboard';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { LoopbackReply } from '@/test/loopbackApi';
import { openSettings, setUpSettingsApp } from '@/test/settingsHarness';
import { makeProfile } from '@/test/factories';

const app = setUpSettingsApp();

async function openReferrals(reply: LoopbackReply | (() => Promise<LoopbackReply>)) {
  app.api.on('GET', 'influencers/referrals', typeof reply === 'function' ? reply : () => reply);
  await openSettings(app, makeProfile(), { name: 'REFERRAL_SETTING_SCREEN' });
}

test('before the reply the code is empty, the totals 0, and copying does nothing; after it, the code is copied', async () => {
  const copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
  // Assigned when the server handler runs, hence the `!`; it can be called once the request has
  // arrived.
  let answer!: () => void;
  await openReferrals(
    () =>
      new Promise((resolve) => {
        answer = () =>
          resolve({ body: { code: 'AMANI24', referrals_count: 5, verified_referrals_count: 2 } });
      }),
  );
  expect(screen.getByTestId('totalReferrals')).toHaveTextContent('0');
  fireEvent.press(screen.getByTestId('copyReferralCode'));
  expect(copy).not.toHaveBeenCalled();
  expect(app.alerts.alertLog).toEqual([]);

  await act(async () => answer());
  await waitFor(() => expect(screen.getByTestId('referralCode')).toHaveTextContent('AMANI24'));
  expect(screen.getByTestId('totalReferrals')).toHaveTextContent('5');
  expect(screen.getByTestId('totalVerified')).toHaveTextContent('2');
  fireEvent.press(screen.getByTestId('copyReferralCode'));
  fireEvent.press(screen.getByTestId('copyReferralCode'));
  // Two presses give two copies and two alerts, as nothing on the screen holds back a repeat.
  expect(copy.mock.calls).toEqual([['AMANI24'], ['AMANI24']]);
  expect(app.alerts.alertLog.map((a) => a.title)).toEqual([
    'AMANI24 copied to clipboard',
    'AMANI24 copied to clipboard',
  ]);
  copy.mockRestore();
});

test('a missing total shows nothing; a failed request keeps the empty code', async () => {
  await openReferrals({ body: { code: 'X1', referrals_count: 3 } });
  await waitFor(() => expect(screen.getByTestId('referralCode')).toHaveTextContent('X1'));
  // The reply has no verified total, so the initial 0 gives way to blank text and does not linger.
  expect(screen.getByTestId('totalVerified')).toHaveTextContent('');
  screen.unmount();

  await openReferrals({ status: 500, body: {} });
  // The screen swallows the rejection and alerts nothing itself; this one alert comes from the
  // failed request. The press that follows must add no second one, since the code is still empty.
  await waitFor(() => expect(app.alerts.alertLog).toHaveLength(1));
  fireEvent.press(screen.getByTestId('copyReferralCode'));
  expect(app.alerts.alertLog).toHaveLength(1);
});
