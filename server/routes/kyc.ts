/*
 * Registers the routes that take one identity check from opening to verdict. Opening validates the
 * document, saves the earlier profile state in a job and marks the profile PENDING; the callback
 * later finds that job by the id in its form, judges the document number and writes the outcome
 * back. Withdrawal undoes an opening from the saved state. Job and profile therefore have to
 * change together, and the job's state decides whether a capture is still accepted.
 */
import type { FastifyInstance } from 'fastify';

import { SmileUserData } from '../../src/contract/profile';
import { requireInfluencer } from '../auth';
import { checks } from '../checked';
import { idTypesAt, smileCountries } from '../fixtures/conf';
import { SmileJobs, verdictFor } from '../data/smileJobs';
import { ApiError, badRequest, notFound } from '../errors';
import { acceptMultipart, isMultipart } from '../multipart';

const invalidStatus = (message: string) => new ApiError(400, 'ERROR_INVALID_SMILE_IDENTITY_STATUS', message);

const JOB_RESULTS = {
  APPROVED: { ResultCode: '1210', ResultText: 'Identity verified' },
  REJECTED: { ResultCode: '1220', ResultText: 'Document number not matched' },
  REVIEW: { ResultCode: '1230', ResultText: 'Provisional Enroll - Under Review' },
};

/**
 * The form field is outside input, so malformed JSON, a bare number or a JSON null all end as
 * undefined, and the callback answers its ordinary 404. The null test is needed because typeof
 * null is also 'object'.
 */
function partnerJobId(raw: string | undefined): unknown {
  try {
    const params: unknown = JSON.parse(raw ?? '');
    return params !== null && typeof params === 'object'
      ? (params as { job_id?: unknown }).job_id
      : undefined;
  } catch {
    return undefined;
  }
}

/** Identity verification: opening a job, its capture arriving at the callback, withdrawing it, and the file uploads. */
export default async function kycRoutes(app: FastifyInstance): Promise<void> {
  acceptMultipart(app);

  const jobs = app.world.extension('smileJobs', () => {
    // The deletion hook is registered where the store is made, so a deleted account's jobs are
    // dropped from this same store.
    const opened = new SmileJobs();
    app.world.onAccountDeleted((id) => opened.forget(id));
    return opened;
  });

  const opening = { preHandler: checks({ signedIn: true, body: SmileUserData }) };
  app.post('/smileidentity_app_sdk', opening, async (request) => {
    const me = requireInfluencer(request);
    const body = request.body as SmileUserData;
    const country = smileCountries.find((c) => c.value === body.country);
    if (!country)
      throw badRequest('Identity verification is not offered in this country.', 'ERROR_INVALID_COUNTRY');
    // The type is looked up within the chosen country, so a card offered elsewhere is refused
    // here.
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
    // Needs an explicit false: a profile without can_try_again may still open a job, and so may a
    // rejected one whose verdict set it to true.
    if (state.can_try_again === false && me.profile.smileidentity_status === 'REJECTED') {
      throw invalidStatus('No further verification attempt is allowed.');
    }
    // Has to be taken before the assignments below, because withdrawing the job puts exactly these
    // two values back.
    const before = {
      smileidentity_status: me.profile.smileidentity_status,
      smile_identity: me.profile.smile_identity,
    };
    const job = jobs.open(me.id, number, before);
    me.profile.personal_id_number = number;
    me.profile.smileidentity_status = 'PENDING';
    me.profile.smile_identity = {
      smileidentity_state: 'PENDING',
      can_try_again: false,
      status_comment: null,
      id_card: {
        id_card_type_response: {
          card_image: idTypesAt(app.publicOrigin()).find((t) => t.value === card.value)?.card_image ?? null,
        },
      },
    };
    // The pictures go where this says: from the server's own setting, never from a request's Host.
    return { job_id: job.id, callback_url: `${app.publicOrigin()}/api/smileidentity/callback` };
  });

  // Withdraws the job whose capture never arrived, so another attempt can start; a job under
  // review or judged stays as it is.
  app.delete('/smileidentity_app_sdk', async (request) => {
    const me = requireInfluencer(request);
    const job = jobs.awaiting(me.id);
    if (job) {
      jobs.remove(job);
      me.profile.smileidentity_status = job.before.smileidentity_status;
      // The clone keeps later edits of the profile out of the job's saved state.
      me.profile.smile_identity = structuredClone(job.before.smile_identity);
    }
    return {};
  });

  // The identity service's side: the captured set of a job arrives and is judged. The job id,
  // handed out only to the account that opened it, is what authorises the call.
  app.post('/smileidentity/callback', async (request, reply) => {
    if (!isMultipart(request.body))
      throw badRequest('Send the captured set as a multipart form.', 'ERROR_MALFORMED_MULTIPART');
    const { fields, files } = request.body;
    const job = jobs.get(partnerJobId(fields.partner_params));
    if (!job) throw notFound('No such verification job.', 'ERROR_UNKNOWN_JOB');
    // Tested before the pictures, so a repeated capture gets 409 whatever it holds. An incomplete
    // first capture leaves the state alone and can be sent again.
    if (job.state !== 'AWAITING_CAPTURE')
      throw new ApiError(409, 'ERROR_JOB_FINISHED', 'This verification job has already been submitted.');
    for (const field of ['selfie', 'id_card_front']) {
      const file = files.find((f) => f.field === field);
      if (!file || file.data.length === 0)
        throw badRequest(`The picture "${field}" is missing.`, 'ERROR_NO_FILE');
    }
    const account = app.world.accounts.get(job.accountId);
    if (!account) throw notFound('No such verification job.', 'ERROR_UNKNOWN_JOB');
    const profile = account.profile;
    const verdict = verdictFor(job.idNumber);
    // The profile stays PENDING on this path, so opening another job is refused meanwhile.
    if (verdict === 'REVIEW') {
      job.state = 'UNDER_REVIEW';
      return reply.code(202).send({ job_success: false, result: JOB_RESULTS.REVIEW });
    }
    job.state = 'DONE';
    profile.smileidentity_status = verdict;
    // The spread keeps the id_card picture stored at opening; the verdict replaces the other three
    // fields. A rejection sets can_try_again, which lets the opening route accept a new attempt.
    profile.smile_identity = {
      ...profile.smile_identity,
      smileidentity_state: verdict,
      can_try_again: verdict === 'REJECTED',
      status_comment:
        verdict === 'REJECTED'
          ? `The document number did not match the selfie. See ${app.publicOrigin()}/site/faq for the documents we accept, then try again.`
          : null,
    };
    return { job_success: verdict === 'APPROVED', result: JOB_RESULTS[verdict] };
  });

  for (const kind of ['selfie', 'idcard'] as const) {
    app.post(`/smileidentity/${kind}`, async (request) => {
      requireInfluencer(request);
      const file = isMultipart(request.body) ? request.body.files.find((f) => f.field === 'file') : undefined;
      if (!file || file.data.length === 0)
        throw badRequest('Send the picture as the form part "file".', 'ERROR_NO_FILE');
      // The cast holds because a file was found above, which happens only for a multipart body. An
      // empty field counts as absent.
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
