/*
 * Tells whether an email address or phone number has an account with a password, and lets a
 * signed-in user read and change their profile. Both initial-details routes and the general update
 * change the profile object in place through one shared function, which also renews the values
 * derived from it. The initial-details routes first make sure that no other account holds the
 * identifier, and only then write anything.
 */
import type { FastifyInstance } from 'fastify';

import {
  EmailCheckDetailsBody,
  PhoneCheckDetailsBody,
  type CheckDetailsBody,
  type CheckDetailsReply,
} from '../../src/contract/auth';
import {
  EmailInitialDetailsBody,
  PhoneInitialDetailsBody,
  ProfileUpdateBody,
  type InfluencerProfile,
} from '../../src/contract/user';
import { checked } from '../checked';
import { ApiError, notFound } from '../errors';
import { fullName, setComplete } from '../profile';
import type { Account, World } from '../world';

/**
 * The ID number is left out because changing it depends on the identity check, which the update
 * route looks at itself.
 */
type Editable = Omit<ProfileUpdateBody, 'personal_id_number'>;

function applyChanges(profile: InfluencerProfile, changes: Editable): void {
  // A country or birth date sent empty leaves the saved one.
  const { country, dob_date, ...rest } = changes;
  // A key that is present overwrites the saved value even when it is empty; an absent key leaves
  // it alone.
  Object.assign(profile, rest);
  if (country) profile.country = country;
  if (dob_date) {
    profile.dob_date = dob_date;
    // A birth date of 1990-05-17 is also kept as 1990-05-17T00:00:00+0000, so both fields must
    // change together.
    profile.dob = `${dob_date}T00:00:00+0000`;
  }
  // Runs after the new values are in place, so changing one name joins it with the other saved
  // one. The tests below go by presence, so a location sent empty also takes its completeness mark
  // away.
  if ('first_name' in changes || 'last_name' in changes) profile.name = fullName(profile);
  if ('location' in changes) setComplete(profile, 'Location', Boolean(profile.location));
  if ('income_category' in changes) setComplete(profile, 'Income category', Boolean(profile.income_category));
}

function ensureFree(world: World, me: Account, kind: 'email' | 'phone', identifier: string): void {
  const holder = kind === 'email' ? world.findByEmail(identifier) : world.findByPhone(identifier);
  // Sending one's own current identifier again is no conflict.
  if (holder && holder.id !== me.id) {
    throw new ApiError(409, 'ERROR_IDENTIFIER_ALREADY_USED', 'Another account already uses this address.');
  }
}

export default async function userRoutes(app: FastifyInstance): Promise<void> {
  const { world } = app;

  function checkDetails(kind: 'email' | 'phone', { value }: CheckDetailsBody): CheckDetailsReply {
    const account = kind === 'email' ? world.findByEmail(value) : world.findByPhone(value);
    if (!account) {
      throw notFound(
        kind === 'email' ? 'No account uses this email address.' : 'No account uses this phone number.',
        'ERROR_USER_NOT_FOUND',
      );
    }
    // A null hash marks an account that has no password.
    return { password_set: account.passwordHash !== null };
  }

  app.post(
    '/user/email/check_details',
    checked({ body: EmailCheckDetailsBody }, ({ body }) => checkDetails('email', body)),
  );
  app.post(
    '/user/phone/check_details',
    checked({ body: PhoneCheckDetailsBody }, ({ body }) => checkDetails('phone', body)),
  );

  /** The personal details of a new account, with the identifier that the sign-up did not give. */
  function initialDetails(
    me: Account,
    body: EmailInitialDetailsBody | PhoneInitialDetailsBody,
  ): InfluencerProfile {
    // The body's own field decides the kind, so both routes can share this function.
    const kind = 'email' in body ? 'email' : 'phone';
    const identifier = 'email' in body ? body.email : body.mobile_number;
    // Must come before the first change: the profile is edited in place, and a 409 thrown later
    // would leave it half updated.
    ensureFree(world, me, kind, identifier);
    const { dob_date, first_name, last_name, gender, country, income_category } = body;
    applyChanges(me.profile, { dob_date, first_name, last_name, gender, country, income_category });
    if (kind === 'email') {
      // Compared before the new address is written; the same address keeps its verified mark,
      // another one loses it.
      if (me.profile.email !== identifier) me.profile.email_verified = false;
      me.profile.email = identifier;
    } else {
      if (me.profile.mobile_number !== identifier) me.profile.mobile_number_verified = false;
      me.profile.mobile_number = identifier;
    }
    return me.profile;
  }

  app.patch(
    '/user/influencer/phone/initial_details',
    checked({ signedIn: true, body: PhoneInitialDetailsBody }, ({ me, body }) => initialDetails(me, body)),
  );
  app.patch(
    '/user/influencer/email/initial_details',
    checked({ signedIn: true, body: EmailInitialDetailsBody }, ({ me, body }) => initialDetails(me, body)),
  );

  app.get(
    '/user/influencer',
    checked({ signedIn: true }, ({ me }) => me.profile),
  );

  app.put(
    '/user/influencer',
    checked({ signedIn: true, body: ProfileUpdateBody }, ({ me, body }) => {
      const { personal_id_number: idNumber, ...changes } = body;
      applyChanges(me.profile, changes);
      // The ID number is the user's to correct until the identity check has approved it.
      if (me.profile.smileidentity_status !== 'APPROVED' && idNumber !== undefined) {
        // Once approved, a new number is passed over without an error, and the other changes are
        // still saved.
        me.profile.personal_id_number = idNumber;
      }
      return me.profile;
    }),
  );
}
