/*
 * Pins down the pure rules behind the job guidelines with tables of inputs and expected results.
 * They cover which verification's feedback is shown, what that banner contains, how deadlines
 * read, how a saved sample is named and what the post button does. Every case passes plain values,
 * so no store or rendering is involved.
 */
import {
  bannerContent,
  capitalize,
  deadlineText,
  feedbackBanner,
  postInAction,
  sampleFileName,
} from './guidelineRules';

// Only the first letter stays upper case and underscores turn into spaces, so LINKEDIN gives
// 'Linkedin' and not the brand's own spelling. Empty text stays empty.
test.each([
  ['TWITTER', 'Twitter'],
  ['LINKEDIN', 'Linkedin'],
  ['TIK_TOK', 'Tik tok'],
  ['', ''],
])('capitalize(%p) is %p', (text, shown) => {
  expect(capitalize(text)).toBe(shown);
});

/**
 * Builds a task from its three statuses in order; omitted ones are undefined, as in the last row
 * below, which must show no banner.
 */
const s = (first?: string, second?: string, third?: string) => ({
  first_verification_status: first,
  second_verification_status: second,
  third_verification_status: third,
});

// A problem in the first check stops counting once the second is APPROVED, as the second row
// shows. The third check raises its banner for REJECTED as well as PROBLEMATIC.
test.each([
  [s('PROBLEMATIC', 'NOT_VERIFIED', 'NOT_VERIFIED'), 'first'],
  [s('PROBLEMATIC', 'APPROVED', 'NOT_VERIFIED'), undefined],
  [s('APPROVED', 'PROBLEMATIC', 'NOT_VERIFIED'), 'second'],
  // A later rule wins over an earlier one.
  [s('PROBLEMATIC', 'NOT_VERIFIED', 'PROBLEMATIC'), 'third'],
  [s('PROBLEMATIC', 'PROBLEMATIC', 'NOT_VERIFIED'), 'second'],
  [s('APPROVED', 'APPROVED', 'REJECTED'), 'third'],
  [s('NOT_VERIFIED', 'NOT_VERIFIED', 'NOT_VERIFIED'), undefined],
  [s(), undefined],
])('statuses %j show the %s banner', (task, banner) => {
  expect(feedbackBanner(task)).toBe(banner);
});

test('a banner shows what its verification holds; an empty list is present, a missing one is not', () => {
  const task = {
    first_verification_feedback: 'Add the tag',
    first_verification_feedback_bad_handles: [{ value: 'brand' }],
    first_verification_feedback_bad_hashtags: [],
    first_verification_feedback_bad_must_haves: [{ value: 'The logo' }],
    third_verification_feedback: '',
    post_fix_expire_time: '2024-06-03T14:30:45',
  };
  // Handles gain an '@' here, and the lists keep the difference between empty and missing, which
  // the banner relies on to show or hide a section.
  expect(bannerContent(task, 'first')).toEqual({
    tagsLabel: true,
    badHandles: ['@brand'],
    badHashtags: [],
    mustHaves: ['The logo'],
    shouldNotHaves: undefined,
    comment: 'Add the tag',
    deadline: 'Change post before Mon 03 Jun 14:30',
  });
  // The empty comment becomes undefined, and the final verification has no deadline although the
  // task carries an expiry time. toEqual ignores undefined properties, so the lists need not be
  // named here.
  expect(bannerContent(task, 'third')).toEqual({ tagsLabel: false, deadline: undefined, comment: undefined });
});

test('the deadline reads in local time; an unreadable date gives none', () => {
  // A date and time without an offset is read as local time, so this expectation holds in whatever
  // time zone the tests run. The seconds are dropped.
  expect(deadlineText('2024-06-03T14:30:45')).toBe('Change post before Mon 03 Jun 14:30');
  expect(deadlineText('soon')).toBeUndefined();
});

// The extension in the address wins, even over a differing type: '.jpeg' stays although the type
// says png. Next comes the file's own type, then the reply's. A type without a slash, or with path
// parts in its second half, yields no extension, so '../' never gets into the file name.
test.each<[string, string | undefined, string | undefined, string]>([
  ['https://cdn.example.test/s/post.mp4', 'video/mp4', undefined, '.mp4'],
  ['https://cdn.example.test/s/post.jpeg?v=2', 'image/png', undefined, '.jpeg'],
  ['https://cdn.example.test/s/post', 'image/jpeg', undefined, '.jpg'],
  ['https://cdn.example.test/s/post', 'video/quicktime', undefined, '.mov'],
  ['https://cdn.example.test/s/post', undefined, 'image/webp', '.webp'],
  ['https://cdn.example.test/s/post', 'jpeg', undefined, ''],
  ['https://cdn.example.test/s/post', 'image/../../x', undefined, ''],
])('a sample at %s of type %p (reply %p) is saved as mavik_image_<n>%s', (url, type, reply, extension) => {
  // 00:00:31 UTC: 1704067231000 + 31 / 2, whole.
  expect(sampleFileName({ url, type }, Date.UTC(2024, 0, 1, 0, 0, 31), reply)).toBe(
    `mavik_image_1704067231015${extension}`,
  );
});

// The reminder flag makes a difference for TWITTER; INSTAGRAM and TIKTOK go to the home page even
// with it set, and an unknown network does nothing.
test.each([
  ['TWITTER', true, 'reminder'],
  ['TWITTER', false, 'homePage'],
  ['INSTAGRAM', true, 'homePage'],
  ['TIKTOK', true, 'homePage'],
  ['MYSPACE', true, 'nothing'],
])('POST IN on %s with the reminder %s: %s', (channel, reminder, action) => {
  expect(postInAction(channel, reminder)).toBe(action);
});
