import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ChannelName } from '../../src/contract/user';
import { requireInfluencer } from '../auth';
import { activeChannelCodes, channels } from '../fixtures/conf';
import { ApiError, badRequest } from '../errors';
import { setComplete } from '../profile';
import { bodyOf } from '../validate';
import type { Account } from '../world';

const USERNAME = /^[A-Za-z0-9._-]{1,60}$/;

type LinkedChannel = { channel: string; username?: string };

/** Links a network by user name: it then waits for the marketplace's review. */
function linkChannel(me: Account, channel: string, rawUsername: unknown, now: number) {
  if (!activeChannelCodes.includes(channel)) {
    throw badRequest('This social network cannot be linked.', 'ERROR_INVALID_CHANNEL');
  }
  const username = typeof rawUsername === 'string' ? rawUsername.trim().replace(/^@/, '') : '';
  if (!USERNAME.test(username)) throw badRequest('Please enter a valid username.', 'ERROR_INVALID_USERNAME');
  const profile = me.profile;
  const linked = profile.channels as LinkedChannel[];
  profile.channels = [...linked.filter((c) => c.channel !== channel), { channel, username }];
  profile.channel_data_levels = [
    ...(profile.channel_data_levels ?? []).filter((l) => l.channel !== channel),
    {
      channel: channel as ChannelName,
      status: 'PENDING',
      level: null,
      amount: null,
      currency: profile.income_currency,
      status_comment: null,
      status_update_time: new Date(now).toISOString(),
    },
  ];
  setComplete(profile, 'Social media channels', true);
  return profile;
}

/** Social-network linking and its state. */
export default async function linkRoutes(app: FastifyInstance): Promise<void> {
  const { world } = app;

  app.get('/link/channels_info', async (request) => {
    const me = requireInfluencer(request);
    const usernames = new Map((me.profile.channels as LinkedChannel[]).map((c) => [c.channel, c.username]));
    return {
      channel_classes: channels.filter((c) => activeChannelCodes.includes(c.value)),
      channel_data: (me.profile.channel_data_levels ?? []).map((l) => ({
        channel: l.channel,
        status: l.status,
        ...(usernames.get(l.channel) ? { username: usernames.get(l.channel) } : {}),
      })),
    };
  });

  for (const network of ['twitter', 'instagram', 'facebook'] as const) {
    app.get(`/link/${network}/info`, async (request) => {
      const me = requireInfluencer(request);
      const channel = network.toUpperCase();
      const linked = (me.profile.channels as LinkedChannel[]).find((c) => c.channel === channel);
      const level = (me.profile.channel_data_levels ?? []).find((l) => l.channel === channel);
      return { name: linked?.username ?? '', channel, status: level?.status ?? 'NOT_LINKED' };
    });
  }

  const byUsername = (channel: string, key?: string) => async (request: FastifyRequest) => {
    const me = requireInfluencer(request);
    const body = bodyOf(request.body);
    const chosen = channel === '' ? String(body.channel ?? '').toUpperCase() : channel;
    return linkChannel(me, chosen, key ? body[key] : body.username, world.now());
  };

  app.post('/link/client', byUsername(''));
  app.post('/link/facebook', byUsername('FACEBOOK', 'fb_username'));
  app.post('/link/client/instagram', byUsername('INSTAGRAM', 'ig_username'));
  app.post('/link/client/twitter', byUsername('TWITTER', 'twitter_username'));

  // Token and grant linking needs the networks themselves to check the token.
  const needsNetwork = async (request: FastifyRequest) => {
    requireInfluencer(request);
    throw new ApiError(
      501,
      'ERROR_NOT_IMPLEMENTED',
      'Linking by the network’s own sign-in is not available on the local server.',
    );
  };
  app.post('/link/social/facebook', needsNetwork);
  app.post('/link/social/instagram', needsNetwork);
  app.post('/link/twitter', needsNetwork);
}
