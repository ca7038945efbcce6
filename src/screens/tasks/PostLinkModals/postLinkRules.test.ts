/*
 * Pins the two rules behind sending a link: the line shown for a stored error, and the entry that
 * yields an id.
 */
import { failMessage, submittableTaskId } from './postLinkRules';

test.each([
  [
    { status: 400, data: { value: 'ERROR_INVALID_SUBMISSION_LINK', message: 'Use the full link' } },
    'Use the full link',
  ],
  [{ status: 400, data: { value: 'ERROR_X' } }, ''],
  [{ status: 502, data: '' }, 'Error while submitting'],
  [{}, 'Error while submitting'],
  [undefined, 'Error while submitting'],
])('after %j the fail modal says %p', (error, message) => {
  expect(failMessage(error)).toBe(message);
});

test.each([
  ['accepted work', { id: 7 }, 7],
  ['an id held as text', { id: '7' }, '7'],
  ['the empty record', {}, undefined],
  ['an offered task (not one of the job’s accepted tasks)', { id: 99 }, undefined],
  ['an empty id', { id: '' }, undefined],
])('%s', (_case, entry, id) => {
  // Ids are compared as text but returned as given, so '7' matches the accepted 7 and stays a
  // string.
  expect(submittableTaskId(entry, [{ id: 7 }, { id: 8 }])).toBe(id);
});
