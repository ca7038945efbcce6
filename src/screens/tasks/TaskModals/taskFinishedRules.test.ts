/*
 * Checks the text, left title and TASK POSTED flag for each mix of start date and submission
 * status listed. The clock is passed in as a fixed `now`, so the day of the run has no effect.
 */
import { taskFinishedContent } from './taskFinishedRules';

const now = Date.parse('2024-06-03T12:00:00Z');
const tomorrow = '2024-06-04T12:00:00Z';
/**
 * The offset counts: this is 09:00 UTC, 27 hours before `now`.
 */
const yesterday = '2024-06-02T12:00:00+03:00';

// The first row fixes the order of the cases: too early wins even over a submitted post.
test.each([
  [
    'too early, submitted',
    tomorrow,
    'SUBMITTED',
    'TWITTER',
    'Submission becomes available after campaign start time',
    'CLOSE',
    false,
  ],
  [
    'too early',
    tomorrow,
    null,
    'TWITTER',
    'Submission becomes available after campaign start time',
    'CLOSE',
    false,
  ],
  [
    'submitted',
    yesterday,
    'SUBMITTED',
    'TWITTER',
    'You have already submitted a post. You can resubmit if your post was marked as problematic. Your attempt to submit will fail if your post was not problematic',
    'CLOSE',
    true,
  ],
  [
    'neither',
    yesterday,
    null,
    'TIKTOK',
    'We noticed that you tapped Post in Tiktok button on a task',
    'CANCEL',
    true,
  ],
  [
    'no start date',
    undefined,
    undefined,
    'LINKEDIN',
    'We noticed that you tapped Post in Linkedin button on a task',
    'CANCEL',
    true,
  ],
])('%s', (_case, start, submission, channel, body, left, taskPosted) => {
  expect(taskFinishedContent(start, submission, channel, now)).toEqual({ body, left, taskPosted });
});
