/*
 * Checks the two pure decisions made at start-up by handing them small hand-built states and
 * comparing the whole result. The first table crosses three inputs, the token pair, the stored
 * profile and the last route, because the answer depends on which of them is looked at first. The
 * second table feeds well-formed and damaged user slices to the country choice. Nothing is
 * rendered or mocked.
 */
import { initialState as initialUser } from '@/state/slices/user';
import { makeProfile } from '@/test/factories';

import { startUpCountry, startUpRoute } from './startUpRoute';

const complete = makeProfile();
const noBirthDate = makeProfile({ dob_date: null });
/**
 * Only whether the refresh token is empty counts for the route, so one-letter tokens are enough.
 */
const held = { access_token: 'a', refresh_token: 'r' };
const none = { access_token: '', refresh_token: '' };

/**
 * The tokens and data are typed unknown and the result is cast, so that a row can hold a shape the
 * store's types forbid, such as undefined tokens.
 */
const state = (tokens: unknown, data: unknown, route: string) =>
  ({ user: { tokens, data }, navigation: { route } }) as Parameters<typeof startUpRoute>[0];

describe('where a start goes once the user request has settled', () => {
  it.each([
    ['a new device', none, initialUser.data, '', { name: 'ON_BOARD' }],
    [
      'a run that ended on the password screen, signed out',
      none,
      initialUser.data,
      'PASSWORD_CREATION_SCREEN',
      { name: 'PASSWORD_CREATION_SCREEN' },
    ],
    [
      'a run that ended on the password screen, signed in',
      held,
      complete,
      'PASSWORD_CREATION_SCREEN',
      { name: 'PASSWORD_CREATION_SCREEN' },
    ],
    [
      'a complete profile with a session',
      held,
      complete,
      'SETTINGS_MAIN',
      { name: 'MAIN', params: { screen: 'JOBS' } },
    ],
    ['a complete profile whose session ended', none, complete, 'PORTAL', { name: 'ON_BOARD' }],
    [
      'no birth date, last on the personal details',
      held,
      noBirthDate,
      'CUSTOMER_INFO',
      { name: 'CUSTOMER_INFO' },
    ],
    ['no birth date, last elsewhere', held, noBirthDate, 'OTP_SCREEN', { name: 'ON_BOARD' }],
    [
      'an empty first name',
      held,
      makeProfile({ first_name: '' }),
      'CUSTOMER_INFO',
      { name: 'CUSTOMER_INFO' },
    ],
    [
      'no token pair at all (an old or damaged record: signed out)',
      undefined,
      complete,
      '',
      { name: 'ON_BOARD' },
    ],
  ])('%s', (_case, tokens, data, route, target) => {
    expect(startUpRoute(state(tokens, data, route))).toEqual(target);
  });
});

describe('the country whose cities are asked for at start', () => {
  // An empty string, a missing record and a number each fall back to KE; only a non-empty string
  // is kept.
  it.each([
    [{ smileLocalPersonalData: { selectedCountry: 'UG' } }, 'UG'],
    [{ smileLocalPersonalData: { selectedCountry: '' } }, 'KE'],
    [{ smileLocalPersonalData: undefined }, 'KE'],
    [{ smileLocalPersonalData: { selectedCountry: 42 } }, 'KE'],
    [undefined, 'KE'],
  ])('%j asks for %s', (user, country) => {
    expect(startUpCountry(user as never)).toBe(country);
  });
});
