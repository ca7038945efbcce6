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

export function contentApprovalOf(app: FastifyInstance): ContentApprovalData {
  return app.world.extension(
    'contentApproval',
    () => new ContentApprovalData(marketOf(app).jobs, app.world.now),
  );
}

/** Addresses on this server's storage must name objects it holds; other web links pass. */
function heldMediaCheck(app: FastifyInstance): MediaCheck {
  const base = storageBaseUrl(app);
  return (address) => {
    const key = ObjectStorage.keyOf(address, base);
    if (key === undefined || app.storage.get(key)) return undefined;
    return 'One of the uploaded files could not be found. Please add it again.';
  };
}

const data = <T>(record: T): ServiceReply<T> => ({ data: record });

/** The content-approval service (under MS_CA_ENDPOINT): upload forms and pre-approval submissions. */
export default async function contentApprovalRoutes(app: FastifyInstance): Promise<void> {
  const contents = contentApprovalOf(app);

  app.get('/cms/get-upload-url', async (request) => {
    const me = requireInfluencer(request);
    return data(app.storage.issueForm(storageBaseUrl(app), me.id));
  });

  const submission = { preHandler: checks({ signedIn: true, body: ContentSubmission }) };
  app.post<{ Body: ContentSubmission }>('/cms/contents/submission', submission, async (request) => {
    const me = requireInfluencer(request);
    return data(unwrap(contents.submit(me.id, request.body, heldMediaCheck(app))));
  });

  const resubmission = { preHandler: checks({ signedIn: true, body: ContentResubmission }) };
  app.put<{ Params: { id: string }; Body: ContentResubmission }>(
    '/cms/contents/submission/:id',
    resubmission,
    async (request) => {
      const me = requireInfluencer(request);
      return data(unwrap(contents.resubmit(me.id, request.params.id, request.body, heldMediaCheck(app))));
    },
  );

  app.get<{ Params: { id: string } }>('/cms/contents/:id', async (request) =>
    data(unwrap(contents.latest(requireInfluencer(request).id, request.params.id))),
  );
}
