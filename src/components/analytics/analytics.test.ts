import { analyticsCalls, resetAnalyticsCalls } from '@/platform/analytics';
import { cleverTapCalls, resetCleverTapCalls } from '@/platform/clevertap';
import { makeChannelLevel, makeProfile } from '@/test/factories';

import {
  formatNotification,
  getNewProfileUser,
  getProfileUser,
  type PushMessage,
} from './CleverTapVocabulary';
import { track } from './track';

/**
 * A fixed clock, so timestamps can be compared exactly. It differs from the setTime values below,
 * which shows which source was used.
 */
const NOW = 1_717_000_000_123;
const now = () => NOW;
const android = { channelId: '1', pressAction: { id: 'default', launchActivity: 'default' } };

describe('formatNotification', () => {
  // Each row gives a name, a message and the expected notification. The first has a setTime of 5
  // but expects NOW, because the data part ignores setTime.
  test.each<[string, PushMessage, object]>([
    [
      'the data part wins over the notification part',
      {
        data: { nt: 'New offer', nm: 'Open the app' },
        notification: { title: 'Ignored', body: 'Ignored too' },
        setTime: 5,
      },
      { title: 'New offer', body: 'Open the app', android, timestamp: String(NOW) },
    ],
    [
      'an empty nt falls back to the notification part, with its setTime',
      { data: { nt: '', nm: 'x' }, notification: { title: 'Hello', body: 'World' }, setTime: 1700000000000 },
      { title: 'Hello', body: 'World', android, timestamp: '1700000000000' },
    ],
    [
      'a notification part without setTime takes the current time',
      { notification: { title: 'Hello', body: 'World' } },
      { title: 'Hello', body: 'World', android, timestamp: String(NOW) },
    ],
  ])('%s', (_name, message, expected) => {
    expect(formatNotification(message, now)).toEqual(expected);
  });

  test('a message with neither part is handed on unchanged', () => {
    const message = { data: { other: '1' }, messageId: 'm1' };
    // toBe compares identity, so returning an equal copy would fail.
    expect(formatNotification(message, now)).toBe(message);
  });
});

describe('getProfileUser', () => {
  // FACEBOOK is present but PENDING, while three networks have no entry at all; both cases must
  // give false.
  test('maps the record and marks only approved networks', () => {
    const profile = makeProfile({
      id: 42,
      first_name: 'Wanjiru',
      last_name: 'Kamau',
      email: 'w@example.test',
      email_verified: true,
      mobile_number: '+254700000001',
      mobile_number_verified: false,
      gender: 'FEMALE',
      dob_date: '1995-04-02',
      country: 'KE',
      location: 'Nairobi',
      channel_data_levels: [
        makeChannelLevel({ channel: 'INSTAGRAM', status: 'APPROVED' }),
        makeChannelLevel({ channel: 'FACEBOOK', status: 'PENDING' }),
      ],
    });
    // Compares the whole object, so a field added to the profile has to be added here too.
    expect(getProfileUser(profile)).toEqual({
      Identity: 42,
      Name: 'Wanjiru Kamau',
      Email: 'w@example.test',
      EmailVerified: true,
      Phone: '+254700000001',
      PhoneVerified: false,
      Gender: 'FEMALE',
      DOB: '1995-04-02',
      Country: 'KE',
      Location: 'Nairobi',
      Instagram: true,
      Facebook: false,
      Twitter: false,
      Tiktok: false,
      Linkedin: false,
    });
  });

  test('null entries in the network list are skipped', () => {
    // The nulls stand on both sides of the real entry, so the search must get past one to find it.
    const levels = [null, makeChannelLevel({ channel: 'TIKTOK', status: 'APPROVED' }), null];
    // The cast lets the nulls through, as the declared list type does not allow them.
    const result = getProfileUser(makeProfile({ channel_data_levels: levels as never }));
    expect(result).toMatchObject({ Tiktok: true, Instagram: false });
  });

  // Covers two kinds of absence at once: an undefined list and a null last name.
  test('an absent network list gives all five false; a missing last name is not written as "null"', () => {
    const result = getProfileUser(
      makeProfile({ channel_data_levels: undefined, first_name: 'Amani', last_name: null }),
    );
    expect(result).toMatchObject({
      Name: 'Amani',
      Instagram: false,
      Facebook: false,
      Twitter: false,
      Tiktok: false,
      Linkedin: false,
    });
  });
});

describe('getNewProfileUser', () => {
  // The last name is absent, empty, then present; the first two must give the same result with no
  // trailing blank.
  test.each([
    [{ first_name: 'Amani' }, 'Amani'],
    [{ first_name: 'Amani', last_name: '' }, 'Amani'],
    [{ first_name: 'Amani', last_name: 'Otieno' }, 'Amani Otieno'],
  ])('%o is named %s', (names, expected) => {
    expect(getNewProfileUser({ id: 7, ...names }).Name).toBe(expected);
  });

  test('carries no verification flags and no networks', () => {
    const result = getNewProfileUser(makeProfile({ id: 7, email: 'a@b.test', dob_date: '2000-01-01' }));
    // Sorted, so the check covers which keys exist and not their order. A ninth key, such as
    // EmailVerified, would fail it.
    expect(Object.keys(result).sort()).toEqual([
      'Country',
      'DOB',
      'Email',
      'Gender',
      'Identity',
      'Location',
      'Name',
      'Phone',
    ]);
    expect(result).toMatchObject({ Identity: 7, Email: 'a@b.test', DOB: '2000-01-01' });
  });
});

describe('track', () => {
  // Both lists outlive a single test, so without the reset earlier events would show up in later
  // comparisons.
  beforeEach(() => {
    resetAnalyticsCalls();
    resetCleverTapCalls();
  });

  test('CleverTap names go to CleverTap with their properties, one event per accepted task', () => {
    const tasks = [
      { id: 1, channel: 'INSTAGRAM' },
      { id: 2, channel: 'TIKTOK' },
      { id: 3, channel: 'TWITTER' },
    ];
    for (const task of tasks) {
      // The cast satisfies SocialChannel, because toLowerCase returns a plain string.
      track('JobAccepted', {
        job_id: 9,
        task_id: task.id,
        campaign_id: 4,
        social_channel: task.channel.toLowerCase() as 'instagram',
      });
    }
    // The method test narrows the recorded call's type before its fields are read. A call of
    // another kind would become false and fail the comparison.
    expect(
      cleverTapCalls.map(
        (c) =>
          c.method === 'recordEvent' && [c.eventName, c.properties?.task_id, c.properties?.social_channel],
      ),
    ).toEqual([
      ['JobAccepted', 1, 'instagram'],
      ['JobAccepted', 2, 'tiktok'],
      ['JobAccepted', 3, 'twitter'],
    ]);
    // Shows that an event reaches one service only; the start-up test checks the opposite
    // direction.
    expect(analyticsCalls).toEqual([]);
  });

  test('a step is one property named by the step; events without properties carry none', () => {
    track('SmileId', { smile_id_country_selected: 'success' });
    track('PaymentDetailsRemoved');
    // toEqual treats an undefined property as absent, so the second entry matches whether the key
    // is missing or undefined.
    expect(cleverTapCalls).toEqual([
      { method: 'recordEvent', eventName: 'SmileId', properties: { smile_id_country_selected: 'success' } },
      { method: 'recordEvent', eventName: 'PaymentDetailsRemoved' },
    ]);
  });

  test('start-up names go to Firebase Analytics', () => {
    track('app_launch');
    // The one start-up event here with a parameter, so both forms of the call are covered.
    track('user_directed_to_retry', { user: 'inf-1' });
    expect(analyticsCalls).toEqual([
      { name: 'app_launch' },
      { name: 'user_directed_to_retry', params: { user: 'inf-1' } },
    ]);
    expect(cleverTapCalls).toEqual([]);
  });
});

// Never run: the type checker rejects each of these calls.
export function typeChecks() {
  // @ts-expect-error misspelt event name
  track('JobAccpeted', { job_id: 1, task_id: 1, campaign_id: 1, social_channel: 'instagram' });
  // @ts-expect-error missing property
  track('JobView', { job_id: 1 });
  // @ts-expect-error a step sent with a value it never takes
  track('Onboarding', { otp_screen: 'failed' });
  // @ts-expect-error properties where the event has none
  track('app_launch', { x: 1 });
}
