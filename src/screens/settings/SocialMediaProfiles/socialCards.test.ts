/*
 * Checks the merging of channels information and profile channels into rows, without drawing
 * anything. Each case feeds hand-made mapped channels in and compares the rows, shortened to one
 * string each, so order, kind, status and handle are checked together.
 */
import type { ChannelsInfo } from '@/state/slices/user';

import { NetworkSwitches, socialsRows } from './socialCards';

/**
 * Only `mappedChannels` matters to the rows; the cast lets entries omit fields.
 */
const info = (mappedChannels: Record<string, unknown>[]): ChannelsInfo =>
  ({ channel_classes: [], channel_data: [], mappedChannels }) as unknown as ChannelsInfo;

const summary = (rows: ReturnType<typeof socialsRows>) =>
  rows.map((row) =>
    row.kind === 'card' ? `${row.channel} card ${row.status} "${row.handle}"` : `${row.channel} connect`,
  );

test('cards for the networks the user record lists, in the channels’ order; the others get the connect button', () => {
  // YOUTUBE is dropped because the network table lacks it. LINKEDIN gets a card despite
  // NOT_LINKED, and TWITTER only a button despite its username, since the profile's list alone
  // decides.
  const rows = socialsRows(
    info([
      { value: 'TIKTOK', status: 'APPROVED', username: 'wanjiru.k' },
      { value: 'YOUTUBE', status: 'APPROVED', username: 'skip' },
      { value: 'INSTAGRAM', status: 'PENDING' },
      { value: 'LINKEDIN', status: 'NOT_LINKED' },
      { value: 'TWITTER', status: 'REJECTED', username: 'wk' },
      { value: 'FACEBOOK', status: 'NOT_LINKED' },
    ]),
    [{ channel: 'TIKTOK' }, { channel: 'INSTAGRAM' }, { channel: 'LINKEDIN' }],
  );
  expect(summary(rows)).toEqual([
    'TIKTOK card APPROVED "@wanjiru.k"',
    'INSTAGRAM card PENDING ""',
    'LINKEDIN card NOT_LINKED ""',
    'TWITTER connect',
    'FACEBOOK connect',
  ]);
});

test.each([
  ['no channels information yet', [] as unknown as ChannelsInfo],
  ['a reply without mapped channels', { channel_classes: [] } as unknown as ChannelsInfo],
])('%s: nothing to show', (_name, channelsInfo) => {
  expect(socialsRows(channelsInfo, [{ channel: 'TIKTOK' }])).toEqual([]);
});

test('a network switched off is left out, linked or not', () => {
  // The spread makes a copy, so the shared default switches stay on for other callers.
  const rows = socialsRows(
    info([{ value: 'TIKTOK', status: 'APPROVED' }, { value: 'FACEBOOK' }]),
    [{ channel: 'TIKTOK' }],
    { ...NetworkSwitches, tiktokEnabled: false },
  );
  expect(summary(rows)).toEqual(['FACEBOOK connect']);
});
