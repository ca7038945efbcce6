/*
 * Opens the price list in the settings tab with a signed-in profile and checks which channel
 * levels become rows, in what order, and that the button leaves the screen. Each test signs in
 * before it opens the screen, since the rows come from the profile in the store.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { makeChannelLevel } from '@/test/factories';
import { currentRouteName, renderInTab, setUpMoneyApp, signIn } from '@/test/moneyHarness';

const app = setUpMoneyApp();

/**
 * The tax screen lies under the prices, so DONE! has a route to go back to.
 */
const open = () =>
  renderInTab(app, 'SETTINGS', [
    { name: 'TAX_SETTING_SCREEN', params: { origin: 'settings' } },
    { name: 'POST_PRICES' },
  ]);

test('one row per level of the five networks, in order, repeats included; DONE! goes back', async () => {
  signIn(app, {
    channels: [{ channel: 'INSTAGRAM' }],
    channel_data_levels: [
      makeChannelLevel({ channel: 'INSTAGRAM', amount: 4500, currency: 'KES' }),
      makeChannelLevel({ channel: 'MYSPACE', amount: 1 }),
      makeChannelLevel({ channel: 'TIKTOK', amount: 2500, currency: 'KES' }),
      makeChannelLevel({ channel: 'INSTAGRAM', amount: 5000, currency: 'KES' }),
    ],
  });
  await open();
  expect(screen.getByText('Your prices')).toBeTruthy();
  // Test IDs count the rows shown, not the levels in the profile: with MYSPACE left out, TIKTOK is
  // row 1 and the second INSTAGRAM level is row 2.
  const row = (i: number) => within(screen.getByTestId(`postPrice-${i}`));
  expect(row(0).getByTestId('networkIcon-INSTAGRAM')).toBeTruthy();
  expect(row(0).getByText('4500')).toBeTruthy();
  expect(row(1).getByTestId('networkIcon-TIKTOK')).toBeTruthy();
  expect(row(2).getByText('5000')).toBeTruthy();
  expect(row(2).getByText('KES')).toBeTruthy();
  expect(screen.queryByTestId('postPrice-3')).toBeNull();
  await act(async () => fireEvent.press(screen.getByTestId('postPricesDone')));
  await waitFor(() => expect(currentRouteName(app)).toBe('TAX_SETTING_SCREEN'));
});

test('a profile without channels shows only the heading and DONE!', async () => {
  // The level given here gets no row, because priceRows returns an empty list as soon as channels
  // is undefined.
  signIn(app, { channels: undefined, channel_data_levels: [makeChannelLevel()] });
  await open();
  expect(screen.getByText('Your prices')).toBeTruthy();
  expect(screen.queryByTestId('postPrice-0')).toBeNull();
  expect(screen.getByTestId('postPricesDone')).toBeTruthy();
});
