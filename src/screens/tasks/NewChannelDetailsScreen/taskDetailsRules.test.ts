/*
 * Checks the pure rules behind the task details: the order of steps, the reward, tag, feedback and
 * colour values, and which boxes, cards and bars show. The first tests call one helper each with
 * good, empty and unusable input. The last group starts from one base input and changes a few
 * fields per case, so each row names just what sets it apart.
 */
import {
  companyColour,
  mapStepsToRespectiveNumbers,
  rewardText,
  tagPillTexts,
  taskDetailsParts,
  verificationFeedback,
  type TaskDetailsInput,
} from './taskDetailsRules';

test('steps are listed by row order; equal orders keep their order; a missing list is empty', () => {
  const steps = [
    { row_order: 3, description: 'c' },
    { row_order: 1, description: 'a' },
    { row_order: 2, description: 'b1' },
    { row_order: 2, description: 'b2' },
  ];
  // The order is 1, 2, 2, 3. "b1" stays ahead of "b2" because the sort is stable, so entries that
  // compare equal keep their places.
  expect(mapStepsToRespectiveNumbers(steps).map((s) => s.description)).toEqual(['a', 'b1', 'b2', 'c']);
  // The caller's list must stay unsorted: sort works in place, so the helper sorts a copy. Without
  // the copy, the first entry here would be "a".
  expect(steps[0].description).toBe('c');
  expect(mapStepsToRespectiveNumbers(undefined)).toEqual([]);
});

test.each([
  [1500, 'KES', '1500.00 KES'],
  ['1250.5', 'KES', '1250.50 KES'],
  [0.005, 'USD', '0.01 USD'],
  [undefined, 'KES', 'KES'],
  ['abc', 'KES', 'KES'],
])('reward %p %s reads %s', (amount, currency, text) => {
  // Numeric text is converted first, so '1250.5' gains its second decimal. 'abc' becomes NaN and
  // undefined is treated as NaN, which leaves the currency alone rather than "NaN KES".
  expect(rewardText(amount, currency)).toBe(text);
});

test('hashtags come before handles; an absent list is empty', () => {
  expect(tagPillTexts([{ value: 'a' }, { value: 'b' }], [{ value: 'h' }])).toEqual(['#a', '#b', '@h']);
  expect(tagPillTexts([{ value: 'only' }], undefined)).toEqual(['#only']);
});

test('the first non-empty feedback of the three verifications', () => {
  expect(
    verificationFeedback({ first_verification_feedback: 'one', second_verification_feedback: 'two' }),
  ).toBe('one');
  // The empty first entry and the absent second one are both passed over, so the third is found.
  expect(
    verificationFeedback({ first_verification_feedback: '', third_verification_feedback: 'three' }),
  ).toBe('three');
  // Null counts as no feedback and gives undefined, the value that taskDetailsParts tests for to
  // hide the verification box.
  expect(verificationFeedback({ first_verification_feedback: null })).toBeUndefined();
});

test('the company colour, or the fallback when it is no #RRGGBB text', () => {
  expect(companyColour('#F28C28', '#03DAC4')).toBe('#F28C28');
  expect(companyColour('orange', '#03DAC4')).toBe('#03DAC4');
  expect(companyColour(undefined, '#03DAC4')).toBe('#03DAC4');
});

describe('which parts show', () => {
  // A job whose pre-approval is still to be done, with no note and no feedback: on its own it
  // shows an active card and nothing else.
  const base: TaskDetailsInput = {
    origin: 'ongoing',
    skipPreApproval: false,
    preApprovalStatus: 'NOT_VERIFIED',
    displayStatus: 'Pre-approval stage',
    preApprovalNote: '',
    feedback: undefined,
  };
  // Puts the changes over the base and returns four flags in the fixed order that the expected
  // arrays below follow. The verification box is left out, as it has its own table.
  const parts = (changes: Partial<TaskDetailsInput>) => {
    const p = taskDetailsParts({ ...base, ...changes });
    return [p.preApprovalBox, p.preApprovalCard, p.preApprovalCardActive, p.uploadPostLinkBar];
  };

  // [note box, card, card reacts, link bar]
  test.each([
    [
      'an offer',
      { origin: 'offer', preApprovalStatus: 'PENDING', preApprovalNote: 'x', displayStatus: 'View' },
      [false, false, false, false],
    ],
    ['pre-approval to do', {}, [false, true, true, false]],
    ['pre-approval pending', { preApprovalStatus: 'PENDING' }, [false, true, false, false]],
    [
      'rejected with a note',
      { preApprovalStatus: 'REJECTED', preApprovalNote: 'Redo it' },
      [true, true, true, false],
    ],
    [
      'skipped, though the task says pending',
      { skipPreApproval: true, preApprovalStatus: 'PENDING', displayStatus: 'View' },
      [false, false, false, true],
    ],
    ['approved', { preApprovalStatus: 'APPROVED', displayStatus: 'View' }, [false, false, false, true]],
    [
      'not needed, from the finished list',
      { origin: 'finished', preApprovalStatus: 'NOT_NEEDED', displayStatus: 'Done' },
      [false, false, false, true],
    ],
    [
      'approved, post to change',
      { preApprovalStatus: 'APPROVED', displayStatus: 'Change' },
      [false, false, false, true],
    ],
    [
      'approved, in review',
      { preApprovalStatus: 'APPROVED', displayStatus: 'In review' },
      [false, false, false, false],
    ],
    [
      'approved, completed',
      { preApprovalStatus: 'APPROVED', displayStatus: 'Completed' },
      [false, false, false, false],
    ],
    [
      'approved, rejected',
      { preApprovalStatus: 'APPROVED', displayStatus: 'Rejected' },
      [false, false, false, false],
    ],
  ] as [string, Partial<TaskDetailsInput>, boolean[]][])('%s', (_case, changes, expected) => {
    // In the skipped case, the skip outweighs the PENDING status: no pre-approval is due, so box
    // and card vanish, and the skip alone satisfies the link bar's approval condition.
    expect(parts(changes)).toEqual(expected);
  });

  test.each([
    ['Change', 'fix the tag', true],
    ['Rejected', 'deleted', true],
    ['View', 'a note', true],
    ['Completed', 'fix the tag', false],
    ['In review', 'fix the tag', false],
    ['Change', undefined, false],
  ])('verification box with status %s and feedback %p: %s', (displayStatus, feedback, shown) => {
    // Only the display status and the feedback decide here. "Rejected" still shows the box
    // although the same status hides the link bar.
    expect(taskDetailsParts({ ...base, displayStatus, feedback }).verificationBox).toBe(shown);
  });
});
