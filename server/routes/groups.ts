import type { FastifyInstance } from 'fastify';
import * as v from 'valibot';

import { GroupInviteAnswerBody } from '../../src/contract/profile';
import { requireInfluencer } from '../auth';
import { checked } from '../checked';
import { marketOf, unwrap } from './market';

const GroupParams = v.object({ groupId: v.string() });

/** Influencer groups: the lists, joining by code, invitation answers and leaving. */
export default async function groupsRoutes(app: FastifyInstance): Promise<void> {
  const { groups } = marketOf(app);

  app.get('/influencer/influencer_groups', async (request) => groups.groups(requireInfluencer(request).id));
  app.get('/influencer/influencer_group_invites', async (request) =>
    groups.invites(requireInfluencer(request).id),
  );

  // The router has already decoded the percent-encoded segment.
  app.put<{ Params: { code: string } }>('/influencer/influencer_groups/add/:code', async (request) => {
    const me = requireInfluencer(request);
    // Codes are guessed as sign-in codes are: wrong ones lock the account's joining by code. A
    // join does not clear the count, or joining and leaving a known group would reopen the run.
    const guesses = `group-code:${me.id}`;
    app.world.limits.assertOpen(guesses);
    const joined = groups.join(me.id, request.params.code);
    if (!joined.ok && joined.body.value === 'ERROR_INVALID_GROUP_CODE') app.world.limits.failed(guesses);
    return unwrap(joined);
  });

  for (const answer of ['accept', 'reject'] as const) {
    app.patch(
      `/influencer/influencer_groups/:groupId/${answer}`,
      checked({ signedIn: true, params: GroupParams, body: GroupInviteAnswerBody }, ({ me, params, body }) =>
        unwrap(groups.answer(me.id, params.groupId, body.uid, answer === 'accept')),
      ),
    );
  }

  app.delete<{ Params: { groupId: string } }>('/influencer/influencer_groups/:groupId', async (request) =>
    unwrap(groups.leave(requireInfluencer(request).id, request.params.groupId)),
  );
}
