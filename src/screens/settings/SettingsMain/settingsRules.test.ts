/*
 * Pins down the pure rules behind the settings screen: pending parts, the scoring text, the
 * contact line and the verification flags. Most cases are table rows that pair an input with its
 * exact result, and no rendering or store is involved. The last test chains two calls, because
 * raising flags depends on the flags already held.
 */
import {
  anyPending,
  contactLine,
  identityFlags,
  isPending,
  raiseFlags,
  NO_FLAGS,
  scoringText,
  socialFlags,
} from './settingsRules';

/**
 * Builds one completeness record, so the tables can show just the name and whether it is done.
 */
const entry = (field_name: string, field_ok: boolean) => ({ field_name, field_ok });

// Pending is the default: a missing name, an empty list and a null list all give true, and just a
// matching entry with field_ok true gives false. Null entries in the list have to be skipped
// without throwing.
test.each([
  ['an entry done', [entry('Location', true)], 'Location', false],
  ['an entry not done', [entry('Location', false)], 'Location', true],
  ['no entry of that name', [entry('Avatar image', true)], 'Location', true],
  ['an empty list', [], 'Location', true],
  ['no list', null, 'Location', true],
  ['null entries beside the one done', [null, entry('Location', true), null] as never, 'Location', false],
])('isPending: %s', (_case, completeness, name, pending) => {
  expect(isPending(completeness, name)).toBe(pending);
});

test('a row with two parts is pending when either is', () => {
  const list = [entry('Avatar image', true), entry('Location', false)];
  expect(anyPending(list, ['Avatar image', 'Location'])).toBe(true);
  expect(anyPending(list, ['Avatar image'])).toBe(false);
});

// Rank 0 is a real rank and gives "Gold - 0", so a plain truthiness test on rank would break the
// second row. An empty string, null or undefined rank gives null, as does an empty or null
// segment.
test.each([
  ['Gold', 12, 'Gold - 12'],
  ['Gold', 0, 'Gold - 0'],
  ['Gold', '', null],
  ['Gold', undefined, null],
  ['Gold', null, null],
  ['', 12, null],
  [null, 12, null],
])('scoring row of segment %p and rank %p', (segment, rank, text) => {
  expect(scoringText(segment, rank)).toBe(text);
});

// The e-mail is used when it is verified; otherwise the phone number is, spaced for reading:
// '+254712345678' becomes '+254 712 345678'. With no number, or one that cannot be parsed such as
// '12', the phone icon stays and the text is empty.
test.each([
  [
    'a verified e-mail',
    { email: 'a@b.co', email_verified: true, mobile_number: '+254712345678' },
    'mail-outline',
    'a@b.co',
  ],
  [
    'an unverified e-mail',
    { email: 'a@b.co', email_verified: false, mobile_number: '+254712345678' },
    'phone',
    '+254 712 345678',
  ],
  ['neither', { email: null, email_verified: false, mobile_number: null }, 'phone', ''],
  ['a number that does not parse', { email: null, mobile_number: '12' }, 'phone', ''],
])('contact line with %s', (_case, profile, icon, text) => {
  // The cast lets the table pass partial profiles holding just the contact fields.
  expect(contactLine(profile as never)).toEqual({ icon, text });
});

// The same PENDING status raises the flag for 'KE' and not for 'NG', whereas APPROVED counts in
// 'NG' too. REJECTED raises neither flag.
test.each([
  ['PENDING', 'KE', { smilePending: true, smileApproved: false }],
  ['PENDING', 'NG', { smilePending: false, smileApproved: false }],
  ['APPROVED', 'NG', { smilePending: false, smileApproved: true }],
  ['REJECTED', 'KE', { smilePending: false, smileApproved: false }],
])('identity %s in %s', (smileidentity_status, country, flags) => {
  expect(identityFlags({ smileidentity_status, country })).toEqual(flags);
});

test('social flags from the link records; none before the first reply; flags never fall', () => {
  const info = {
    channel_classes: [],
    mappedChannels: [],
    channel_data: [
      { channel: 'INSTAGRAM', status: 'APPROVED' },
      { channel: 'TWITTER', status: 'PENDING' },
    ],
  };
  // One approved and one pending channel set both flags, as each flag looks for a record of its
  // own status. The empty array stands for the state before the first reply.
  expect(socialFlags(info)).toEqual({ socialPending: true, socialApproved: true });
  expect(socialFlags([])).toEqual({ socialPending: false, socialApproved: false });

  const raised = raiseFlags(NO_FLAGS, { smileApproved: true });
  expect(raiseFlags(raised, { smileApproved: false, socialPending: true })).toEqual({
    ...NO_FLAGS,
    smileApproved: true,
    socialPending: true,
  });
});
