import type { FastifyInstance } from 'fastify';

import { badRequest, notFound } from '../errors';
import { bodyOf } from '../validate';
import { unwrap } from './market';
import { contentApprovalOf } from './contentApproval';

/**
 * The brand's side of pre-approval, for tests and demos (loopback only, under /__inspect):
 * POST content-review {identifier, influencerTaskId, decision: "approve" | "reject", note}.
 */
export default async function contentReviewRoutes(app: FastifyInstance): Promise<void> {
  app.post('/content-review', async (request) => {
    const body = bodyOf(request.body);
    const identifier = typeof body.identifier === 'string' ? body.identifier : '';
    const account = app.world.findByIdentifier(identifier);
    if (!account) throw notFound(`No account for ${identifier || 'an empty identifier'}.`);
    if (body.decision !== 'approve' && body.decision !== 'reject') {
      throw badRequest('"decision" must be "approve" or "reject".');
    }
    const note = typeof body.note === 'string' ? body.note : '';
    return unwrap(
      contentApprovalOf(app).review(account.id, body.influencerTaskId, body.decision === 'approve', note),
    );
  });
}
