import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { CheckDetailsReply } from '../../src/contract/auth';
import type { InfluencerProfile } from '../../src/contract/user';
import { requireInfluencer } from '../auth';
import { ApiError, badRequest, notFound } from '../errors';
import { fullName, setComplete } from '../profile';
import { bodyOf, email, phone, type Body } from '../validate';
import type { Account, World } from '../world';

const DATE = /^\d{4}-\d\d-\d\d$/;
const NAME = /^[a-zA-Z\- ]*$/;
const COUNTRY = /^[A-Z]{2}$/;

function isCalendarDate(value: string): boolean {
  if (!DATE.test(value)) return false;
  const date = new Date(`${value}T00:00:00Z`);
  return !Number.isNaN(date.getTime()) && date.toISOString().startsWith(value);
}

function personName(body: Body, key: string): string {
  const value = typeof body[key] === 'string' ? (body[key] as string).trim() : '';
  if (value.length < 2 || value.length > 64 || !NAME.test(value))
    throw badRequest('Please enter a valid name', 'ERROR_INVALID_NAME');
  return value;
}

function choice(body: Body, key: string, test: (v: string) => boolean, message: string): string {
  const value = body[key];
  if (typeof value !== 'string' || !test(value)) throw badRequest(message);
  return value;
}

const BOOLEAN_FIELDS = [
  'notification_new_job_offer',
  'notification_campaign_canceled',
  'notification_campaign_starts_soon',
  'notification_campaign_ends_soon_no_sm_posts_yet',
  'notification_post_problematic',
  'notification_post_rejected',
  'notification_social_media_account_needs_relinking',
  'notification_influencer_group_invitation',
  'fast_payments_enabled',
] as const;

// What the profile update may change; identifiers, verification and scores have routes of their own.
const TEXT_FIELDS = [
  'first_name',
  'last_name',
  'middle_name',
  'gender',
  'location',
  'income_category',
  'income_currency',
] as const;

type Editable = Partial<Record<(typeof TEXT_FIELDS)[number] | 'dob_date' | 'country', string | null>> &
  Partial<Record<(typeof BOOLEAN_FIELDS)[number], boolean>>;

/** Reads the editable fields of a profile update; every other key of the record is ignored. */
function editableFields(body: Body): Editable {
  const changes: Editable = {};
  for (const key of BOOLEAN_FIELDS) {
    if (body[key] === undefined) continue;
    if (typeof body[key] !== 'boolean') throw badRequest(`"${key}" must be true or false.`);
    changes[key] = body[key] as boolean;
  }
  for (const key of TEXT_FIELDS) {
    const value = body[key];
    if (value === undefined) continue;
    if (value !== null && (typeof value !== 'string' || value.length > 128))
      throw badRequest(`"${key}" must be a short text.`);
    changes[key] = value as string | null;
  }
  if (body.country !== undefined && body.country !== null) {
    changes.country = choice(
      body,
      'country',
      (v) => COUNTRY.test(v),
      'Country codes have two capital letters.',
    );
  }
  if (body.dob_date !== undefined && body.dob_date !== null) {
    changes.dob_date = choice(body, 'dob_date', isCalendarDate, 'The birth date is written YYYY-MM-DD.');
  }
  return changes;
}

function applyChanges(profile: InfluencerProfile, changes: Editable): void {
  Object.assign(profile, changes);
  if (changes.dob_date) profile.dob = `${changes.dob_date}T00:00:00+0000`;
  if ('first_name' in changes || 'last_name' in changes) profile.name = fullName(profile);
  if ('location' in changes) setComplete(profile, 'Location', Boolean(profile.location));
  if ('income_category' in changes) setComplete(profile, 'Income category', Boolean(profile.income_category));
}

function ensureFree(world: World, me: Account, kind: 'email' | 'phone', identifier: string): void {
  const holder = kind === 'email' ? world.findByEmail(identifier) : world.findByPhone(identifier);
  if (holder && holder.id !== me.id) {
    throw new ApiError(409, 'ERROR_IDENTIFIER_ALREADY_USED', 'Another account already uses this address.');
  }
}

export default async function userRoutes(app: FastifyInstance): Promise<void> {
  const { world } = app;

  function checkDetails(kind: 'email' | 'phone', request: FastifyRequest): CheckDetailsReply {
    const body = bodyOf(request.body);
    const value = kind === 'email' ? email(body, 'value') : phone(body, 'value');
    const account = kind === 'email' ? world.findByEmail(value) : world.findByPhone(value);
    if (!account) {
      throw notFound(
        kind === 'email' ? 'No account uses this email address.' : 'No account uses this phone number.',
        'ERROR_USER_NOT_FOUND',
      );
    }
    return { password_set: account.passwordHash !== null };
  }

  app.post('/user/email/check_details', async (request) => checkDetails('email', request));
  app.post('/user/phone/check_details', async (request) => checkDetails('phone', request));

  /** The personal details of a new account, with the identifier that the sign-up did not give. */
  function initialDetails(kind: 'email' | 'phone', request: FastifyRequest): InfluencerProfile {
    const me = requireInfluencer(request);
    const body = bodyOf(request.body);
    const identifier = kind === 'email' ? email(body) : phone(body);
    ensureFree(world, me, kind, identifier);
    const changes: Editable = {
      dob_date: choice(body, 'dob_date', isCalendarDate, 'The birth date is written YYYY-MM-DD.'),
      first_name: personName(body, 'first_name'),
      last_name: personName(body, 'last_name'),
      gender: choice(body, 'gender', (v) => v === 'MALE' || v === 'FEMALE', 'Please choose a gender.'),
      country: choice(body, 'country', (v) => COUNTRY.test(v), 'Country codes have two capital letters.'),
      income_category: choice(
        body,
        'income_category',
        (v) => v !== '' && v.length <= 64,
        'Please choose an income category.',
      ),
    };
    applyChanges(me.profile, changes);
    if (kind === 'email') {
      if (me.profile.email !== identifier) me.profile.email_verified = false;
      me.profile.email = identifier;
    } else {
      if (me.profile.mobile_number !== identifier) me.profile.mobile_number_verified = false;
      me.profile.mobile_number = identifier;
    }
    return me.profile;
  }

  app.patch('/user/influencer/phone/initial_details', async (request) => initialDetails('phone', request));
  app.patch('/user/influencer/email/initial_details', async (request) => initialDetails('email', request));

  app.get('/user/influencer', async (request) => requireInfluencer(request).profile);

  app.put('/user/influencer', async (request) => {
    const me = requireInfluencer(request);
    const body = bodyOf(request.body);
    const changes = editableFields(body);
    // The ID number is the user's to correct until the identity check has approved it.
    const id = body.personal_id_number;
    const idEditable =
      me.profile.smileidentity_status !== 'APPROVED' && (typeof id === 'string' || id === null);
    // Every field is checked before any is written: a refused update changes nothing.
    if (idEditable && typeof id === 'string' && id.length > 64)
      throw badRequest('"personal_id_number" must be a short text.');
    applyChanges(me.profile, changes);
    if (idEditable) me.profile.personal_id_number = id;
    return me.profile;
  });
}
