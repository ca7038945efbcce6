/*
 * Keeps an influencer's social networks in two parallel lists of the profile: the linked user
 * names and the status of each network. The linking routes all go through one helper that replaces
 * both entries for a channel, and the reading routes join the lists again by channel name. Linking
 * by a network's own sign-in ends in a 501 and leaves the profile alone.
 */
import type { FastifyInstance } from 'fastify';
import type * as v from 'valibot';

import {
  FacebookTokenBody,
  FacebookUsernameBody,
  InstagramClientBody,
  InstagramGrantBody,
  LinkClientBody,
  TwitterGrantBody,
  TwitterUsernameBody,
} from '../../src/contract/profile';
import type { ChannelName } from '../../src/contract/user';
import { requireInfluencer } from '../auth';
import { checked } from '../checked';
import { activeChannelCodes, channels } from '../fixtures/conf';
import { ApiError, badRequest } from '../errors';
import { setComplete } from '../profile';
import type { Account } from '../world';

/**
 * The user name is optional, so both reading routes have to cope with an entry that has none.
 */
type LinkedChannel = { channel: string; username?: string };

/** Links a network by user name: it then waits for the marketplace's review. */
function linkChannel(me: Account, channel: string, username: string, now: number) {
  if (!activeChannelCodes.includes(channel)) {
    throw badRequest('This social network cannot be linked.', 'ERROR_INVALID_CHANNEL');
  }
  const profile = me.profile;
  const linked = profile.channels as LinkedChannel[];
  // Dropping the old entry before appending keeps one per channel: linking TWITTER again replaces
  // its name and moves it to the end.
  profile.channels = [...linked.filter((c) => c.channel !== channel), { channel, username }];
  // Kept in step with the list above. Linking again discards any earlier status and level, so a
  // changed user name starts over as PENDING.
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
  // The profile item counts as done as soon as a name is given, while the status is still PENDING.
  setComplete(profile, 'Social media channels', true);
  return profile;
}

/** Social-network linking and its state. */
export default async function linkRoutes(app: FastifyInstance): Promise<void> {
  const { world } = app;

  app.get('/link/channels_info', async (request) => {
    const me = requireInfluencer(request);
    // Indexed by channel so that each status below finds its name; an absent or empty name leaves
    // the username key out of the reply.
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
      // The path uses lower case and the stored channels upper case: 'twitter' is looked up as
      // 'TWITTER'.
      const channel = network.toUpperCase();
      const linked = (me.profile.channels as LinkedChannel[]).find((c) => c.channel === channel);
      const level = (me.profile.channel_data_levels ?? []).find((l) => l.channel === channel);
      // A network that was never linked is an ordinary answer here, with an empty name and
      // NOT_LINKED, not a 404.
      return { name: linked?.username ?? '', channel, status: level?.status ?? 'NOT_LINKED' };
    });
  }

  app.post(
    '/link/client',
    checked({ signedIn: true, body: LinkClientBody }, ({ me, body }) =>
      linkChannel(me, body.channel, body.username, world.now()),
    ),
  );
  app.post(
    '/link/facebook',
    checked({ signedIn: true, body: FacebookUsernameBody }, ({ me, body }) =>
      linkChannel(me, 'FACEBOOK', body.fb_username, world.now()),
    ),
  );
  app.post(
    '/link/client/instagram',
    checked({ signedIn: true, body: InstagramClientBody }, ({ me, body }) =>
      linkChannel(me, 'INSTAGRAM', body.ig_username, world.now()),
    ),
  );
  app.post(
    '/link/client/twitter',
    checked({ signedIn: true, body: TwitterUsernameBody }, ({ me, body }) =>
      linkChannel(me, 'TWITTER', body.twitter_username, world.now()),
    ),
  );

  // Token and grant linking needs the networks themselves to check the token.
  const needsNetwork = (body: v.GenericSchema) =>
    checked({ signedIn: true, body }, () => {
      // Thrown for every request that reaches the handler, so the client can tell an unsupported
      // way of linking from a bad request.
      throw new ApiError(
        501,
        'ERROR_NOT_IMPLEMENTED',
        'Linking by the network’s own sign-in is not available on the local server.',
      );
    });
  app.post('/link/social/facebook', needsNetwork(FacebookTokenBody));
  app.post('/link/social/instagram', needsNetwork(InstagramGrantBody));
  app.post('/link/twitter', needsNetwork(TwitterGrantBody));
}
