/*
 * Covers how a download gets its name: the number from the start time, the extension from the file
 * name or a MIME type, the last part of an address, and the joining of these into a name unused so
 * far. The extension table matters most, because it fixes both the order of the sources and what
 * is refused as an extension.
 */
import { addressFileName, downloadFileName, downloadNumber, extensionPart } from './downloadNames';

test('the number: the start time plus half its second of the minute, whole', () => {
  // Second 31 adds 15.5 to 1704067231000, and the floor leaves ...015. In the next case the second
  // is 0, so only the 500 milliseconds of the start itself remain.
  expect(downloadNumber(Date.UTC(2024, 0, 1, 0, 0, 31))).toBe(1704067231015);
  expect(downloadNumber(Date.UTC(2024, 0, 1, 0, 0, 0, 500))).toBe(1704067200500);
});

// Each row holds the case, the file name, the MIME types in order of preference and the expected
// extension. An extension from the name keeps its capitals ("TXT"), while one from a type comes
// out in lower case.
test.each<[string, string | undefined, (string | undefined)[], string | undefined]>([
  ['one point', 'brief.pdf', ['application/pdf'], 'pdf'],
  ['several points: after the last', 'campaign.banner.png', ['image/png'], 'png'],
  ['a version in the name', 'brief.v2.pdf', ['application/pdf'], 'pdf'],
  ['the name before the type', 'notes.TXT', ['application/pdf'], 'TXT'],
  ['a path in the name: the part after the last point alone', 'clip./../../etc.mp4', ['video/mp4'], 'mp4'],
  ['a "/" after the last point: the type', 'clip.mp4/../../x', ['video/mp4'], 'mp4'],
  ['ends in a point: the type', 'brief.', ['application/pdf'], 'pdf'],
  ['too long: the type, as the file is called by it', 'file.averyveryverylongext', ['image/jpeg'], 'jpg'],
  ['a blank in it: the type', 'file.p df', ['application/pdf'], 'pdf'],
  ['no point: the type', 'MOODBOARD', ['image/png'], 'png'],
  ['a QuickTime film', 'holiday', ['video/quicktime'], 'mov'],
  [
    'an office document',
    'budget',
    ['application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    'xlsx',
  ],
  ['a type with parameters, in capitals', 'scan', ['Image/SVG+XML; charset=utf-8'], 'svg'],
  ['an uncommon type: its subtype', 'scan', ['image/avif'], 'avif'],
  ['no record type: the reply’s', 'MOODBOARD', ['', 'image/png'], 'png'],
  ['the record’s type before the reply’s', 'MOODBOARD', ['image/jpeg', 'image/png'], 'jpg'],
  ['a generic type gives none', 'MOODBOARD', ['application/octet-stream'], undefined],
  ['an unsafe type gives none', 'MOODBOARD', ['image/../x'], undefined],
  ['a type without a "/" gives none', 'MOODBOARD', ['jpeg'], undefined],
  ['no name and no type: none', undefined, [undefined], undefined],
])('%s', (_case, name, types, extension) => {
  expect(extensionPart(name, ...types)).toBe(extension);
});

// The first query contains a point of its own, so it has to be cut off before the name is read. An
// address ending in "/" gives an empty name, not the folder's.
test.each([
  ['https://cdn.example.test/samples/post.mp4?signature=a.b', 'post.mp4'],
  ['http://127.0.0.1:4010/media/image2.png#top', 'image2.png'],
  ['https://cdn.example.test/samples/', ''],
])('the file name of %s is %p', (url, name) => {
  expect(addressFileName(url)).toBe(name);
});

test('names stay unique within one operation and never carry a path', () => {
  const taken = new Set<string>();
  // The shared `taken` set is what numbers the copies. The third "pdf" finds both the plain name
  // and "-2" in use and becomes "-3"; "png" and the name without extension are different names, so
  // they stay plain.
  const names = ['pdf', 'pdf', 'png', undefined, 'pdf'].map((ext) =>
    downloadFileName('mavik_file_', 17, ext, taken),
  );
  expect(names).toEqual([
    'mavik_file_17.pdf',
    'mavik_file_17-2.pdf',
    'mavik_file_17.png',
    'mavik_file_17',
    'mavik_file_17-3.pdf',
  ]);
  for (const name of names) expect(name).toMatch(/^mavik_file_[0-9-]+(\.[A-Za-z0-9]{1,10})?$/);
});
