/*
 * Serves upload forms and the content an influencer sends for approval, with the records kept in a
 * data object attached to the world. Each route takes the account from the session, passes its id
 * on and wraps the result under "data". The two sending routes also hand over a check, by which
 * the data object can ask the storage about submitted addresses.
 */
import type { FastifyInstance } from 'fastify';

import {
  ContentResubmission,
  ContentSubmission,
  type ServiceReply,
} from '../../src/contract/contentApproval';
import { requireInfluencer } from '../auth';
import { checks } from '../checked';
import { ContentApprovalData, type MediaCheck } from '../data/contentApproval';
import { ObjectStorage } from '../storage';
import { marketOf, unwrap } from './market';
import { storageBaseUrl } from './storage';

/**
 * Registers the store with the world under a name, so that these routes and the review route work
 * on the same records. The deletion listener is added inside the factory, along with the store it
 * clears.
 */
export function contentApprovalOf(app: FastifyInstance): ContentApprovalData {
  return app.world.extension('contentApproval', () => {
    const contents = new ContentApprovalData(marketOf(app).jobs, app.world.now);
    app.world.onAccountDeleted((id) => contents.forget(id));
    return contents;
  });
}

/**
 * Addresses on this server's storage must name objects of the submitter's own upload forms;
 * other web links pass.
 */
function heldMediaCheck(app: FastifyInstance, submitter: number): MediaCheck {
  const base = storageBaseUrl(app);
  return (address) => {
    const key = ObjectStorage.keyOf(address, base);
    // undefined means no objection. An address outside this storage has no key and passes; one
    // inside passes if the storage holds it for the submitter, otherwise the text explains the
    // refusal.
    if (key === undefined || app.storage.holdsFor(key, submitter)) return undefined;
    return 'One of the uploaded files could not be found. Please add it again.';
  };
}

const data = <T>(record: T): ServiceReply<T> => ({ data: record });

/** The content-approval service (under MS_CA_ENDPOINT): upload forms and pre-approval submissions. */
export default async function contentApprovalRoutes(app: FastifyInstance): Promise<void> {
  const contents = contentApprovalOf(app);

  app.get('/cms/get-upload-url', async (request) => {
    const me = requireInfluencer(request);
    // The form is issued for the account's id, the same id that holdsFor is asked about when the
    // uploaded address is submitted.
    return data(app.storage.issueForm(storageBaseUrl(app), me.id));
  });

  const submission = { preHandler: checks({ signedIn: true, body: ContentSubmission }) };
  app.post<{ Body: ContentSubmission }>('/cms/contents/submission', submission, async (request) => {
    const me = requireInfluencer(request);
    return data(unwrap(contents.submit(me.id, request.body, heldMediaCheck(app, me.id))));
  });

  const resubmission = { preHandler: checks({ signedIn: true, body: ContentResubmission }) };
  app.put<{ Params: { id: string }; Body: ContentResubmission }>(
    '/cms/contents/submission/:id',
    resubmission,
    async (request) => {
      const me = requireInfluencer(request);
      return data(
        unwrap(contents.resubmit(me.id, request.params.id, request.body, heldMediaCheck(app, me.id))),
      );
    },
  );

  app.get<{ Params: { id: string } }>('/cms/contents/:id', async (request) =>
    data(unwrap(contents.latest(requireInfluencer(request).id, request.params.id))),
  );
}
