/*
 * Finds the account by its identifier, then approves or rejects the task's content in the same
 * store that the submission routes write to, so the influencer's next read shows the decision.
 */
import type { FastifyInstance } from 'fastify';
import * as v from 'valibot';

import { fields } from '../../src/contract/record';
import { checked } from '../checked';
import { notFound } from '../errors';
import { Identifier } from '../identifier';
import { unwrap } from './market';
import { contentApprovalOf } from './contentApproval';

/**
 * influencerTaskId is left unknown here and passed on as it came; a missing note becomes an empty
 * text.
 */
const ReviewBody = fields({
  identifier: Identifier,
  influencerTaskId: v.unknown(),
  decision: v.picklist(['approve', 'reject']),
  note: v.optional(v.pipe(v.string(), v.maxLength(2000)), ''),
});

/**
 * The brand's side of pre-approval, for tests and demos (loopback only, under /__inspect):
 * POST content-review {identifier, influencerTaskId, decision: "approve" | "reject", note}.
 */
export default async function contentReviewRoutes(app: FastifyInstance): Promise<void> {
  app.post(
    '/content-review',
    checked({ body: ReviewBody }, ({ body }) => {
      const account = app.world.findByIdentifier(body.identifier);
      if (!account) throw notFound(`No account for ${body.identifier}.`);
      return unwrap(
        contentApprovalOf(app).review(
          account.id,
          body.influencerTaskId,
          body.decision === 'approve',
          body.note,
        ),
      );
    }),
  );
}
