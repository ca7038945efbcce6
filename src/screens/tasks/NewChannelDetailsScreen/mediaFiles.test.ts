/*
 * Checks the size text and the limit judged from it, then the adding and removing of picked files
 * with their slot count, and last the address list a submission carries. The selection cases share
 * one starting value of three files and two slots, which stays as it was because adding and
 * removing build new objects.
 */
import {
  addPicked,
  exceedsSizeLimit,
  fileSizeText,
  mediaAddresses,
  spliceMediaFiles,
  type PickedMediaFile,
} from './mediaFiles';

test.each([
  [50_000_000, '50.00', false],
  [50_004_000, '50.00', false],
  [50_010_000, '50.01', true],
  [1_234_567, '1.23', false],
  [0, '0.00', false],
])('%d bytes read %s MB; over the limit: %s', (bytes, text, over) => {
  expect(fileSizeText(bytes)).toBe(text);
  expect(exceedsSizeLimit({ fileSize: fileSizeText(bytes) })).toBe(over);
});

const file = (name: string): PickedMediaFile => ({
  name,
  type: 'image/png',
  path: name,
  fileSize: '0.01',
  body: new Blob(),
});

describe('the counter of slots', () => {
  const three = { files: [file('a'), file('b'), file('c')], remaining: 2 };

  test('a pick within the slots is appended and takes its slots', () => {
    expect(addPicked(three, [file('d'), file('e')])).toEqual({
      files: ['a', 'b', 'c', 'd', 'e'].map(file),
      remaining: 0,
    });
  });

  test.each([
    ['more than the slots left', three, 3],
    ['more than five at once', { files: [], remaining: 5 }, 6],
  ])('%s adds nothing', (_case, current, count) => {
    // A refusal is the word 'limit' in place of a selection, so no part of the pick is kept.
    expect(
      addPicked(
        current,
        Array.from({ length: count }, (_, i) => file(`n${i}`)),
      ),
    ).toBe('limit');
  });

  test('a removal takes exactly that file and gives its slot back', () => {
    expect(spliceMediaFiles(three, 1)).toEqual({ files: [file('a'), file('c')], remaining: 3 });
    // Index 7 lies outside the three files. toBe checks identity: the same object comes back and
    // no slot is gained.
    expect(spliceMediaFiles(three, 7)).toBe(three);
  });
});

test('media: the uploads in strip order, then the file link when there is one', () => {
  expect(mediaAddresses(['u1', 'u2'], 'https://drive/x')).toEqual(['u1', 'u2', 'https://drive/x']);
  expect(mediaAddresses([], '')).toEqual([]);
});
