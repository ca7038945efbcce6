import { randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { SmileUserData } from '../../src/contract/profile';
import { requireInfluencer } from '../auth';
import { idTypes, smileCountries } from '../fixtures/conf';
import { ApiError, badRequest } from '../errors';
import { acceptMultipart, isMultipart } from '../multipart';
import { bodyOf } from '../validate';

const invalidStatus = (message: string) => new ApiError(400, 'ERROR_INVALID_SMILE_IDENTITY_STATUS', message);

/** Identity verification: opening a verification job, withdrawing it, and the file uploads. */
export default async function kycRoutes(app: FastifyInstance): Promise<void> {
  acceptMultipart(app);

  app.post('/smileidentity_app_sdk', async (request) => {
    const me = requireInfluencer(request);
    const body = bodyOf(request.body) as SmileUserData;
    const country = smileCountries.find((c) => c.value === body.country);
    if (!country)
      throw badRequest('Identity verification is not offered in this country.', 'ERROR_INVALID_COUNTRY');
    const card = country.card_types.find((c) => c.value === body.id_card_type);
    if (!card) throw badRequest('Choose a document type of this country.', 'ERROR_INVALID_ID_CARD_TYPE');
    const number = typeof body.id_number === 'string' ? body.id_number.trim() : '';
    if (!/^[A-Za-z0-9-]{4,20}$/.test(number))
      throw badRequest('Enter the number of your document.', 'ERROR_INVALID_ID_NUMBER');
    const state = me.profile.smile_identity ?? {};
    if (me.profile.smileidentity_status === 'APPROVED')
      throw invalidStatus('Your identity is already verified.');
    if (state.smileidentity_state === 'PENDING')
      throw invalidStatus('A verification is already under review.');
    if (state.can_try_again === false && me.profile.smileidentity_status === 'REJECTED') {
      throw invalidStatus('No further verification attempt is allowed.');
    }
    me.profile.personal_id_number = number;
    me.profile.smileidentity_status = 'PENDING';
    me.profile.smile_identity = {
      smileidentity_state: 'PENDING',
      can_try_again: false,
      status_comment: null,
      id_card: {
        id_card_type_response: {
          card_image: idTypes.find((t) => t.value === card.value)?.card_image ?? null,
        },
      },
    };
    const origin = `${request.protocol}://${request.host}`;
    return { job_id: randomUUID(), callback_url: `${origin}/api/smileidentity/callback` };
  });

  // Withdraws the job of a capture or submission that failed, so another attempt can start.
  app.delete('/smileidentity_app_sdk', async (request) => {
    const me = requireInfluencer(request);
    if (me.profile.smile_identity?.smileidentity_state === 'PENDING') {
      me.profile.smileidentity_status = null;
      me.profile.smile_identity = {
        smileidentity_state: 'NOT_STARTED',
        can_try_again: true,
        status_comment: null,
      };
    }
    return {};
  });

  for (const kind of ['selfie', 'idcard'] as const) {
    app.post(`/smileidentity/${kind}`, async (request) => {
      requireInfluencer(request);
      const file = isMultipart(request.body) ? request.body.files.find((f) => f.field === 'file') : undefined;
      if (!file || file.data.length === 0)
        throw badRequest('Send the picture as the form part "file".', 'ERROR_NO_FILE');
      if (kind === 'idcard') {
        const fields = (request.body as { fields: Record<string, string> }).fields;
        for (const key of ['card_type', 'id_number', 'card_country']) {
          if (!fields[key]) throw badRequest(`"${key}" is required.`);
        }
      }
      return { status: 'RECEIVED', file: file.filename };
    });
  }
}
