/*
 * Table tests of the pure PIN rules, free of screen and network: the format check, the trimming,
 * the reading of a reply and the test for a PIN on record.
 */
import { cleanPin, hasPin, isValidPin, pinStored } from './taxRules';

// The valid form has nine digits between A and Z; rows with ten or eight fail. The x rows show
// that the whole text must match, and the last row that a full-width zero is no digit.
test.each([
  ['A012345678Z', true],
  ['A987654321B', true],
  ['A012345678z', false],
  ['a012345678Z', false],
  ['B012345678Z', false],
  ['A0123456789Z', false],
  ['A01234567Z', false],
  ['A01234 678Z', false],
  ['A012345678', false],
  ['', false],
  ['xA012345678Z', false],
  ['A012345678Zx', false],
  ['A０12345678Z', false],
])('%p is a KRA PIN: %p', (pin, valid) => {
  expect(isValidPin(pin)).toBe(valid);
});

test.each([
  ['  A012345678Z ', 'A012345678Z'],
  ['\tA012345678Z\n', 'A012345678Z'],
  ['A01234 5678Z', 'A01234 5678Z'],
])('%p is kept as %p', (typed, kept) => {
  expect(cleanPin(typed)).toBe(kept);
});

test.each([
  [{ external_id: 'A012345678Z', country: 'KE' }, true],
  [{ country: 'KE' }, false],
  [{ external_id: '' }, false],
  [{ external_id: null }, false],
  ['', false],
  [null, false],
  [[], false],
])('a reply %p stored the PIN: %p', (reply, stored) => {
  expect(pinStored(reply)).toBe(stored);
});

test.each([
  ['A012345678Z', true],
  [null, false],
  [undefined, false],
  ['', false],
])('tax id %p is on record: %p', (taxId, onRecord) => {
  expect(hasPin(taxId)).toBe(onRecord);
});
