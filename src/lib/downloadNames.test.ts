import { downloadFileName, downloadNumber, extensionPart } from './downloadNames';

test('the number: the start time plus half its second of the minute, whole', () => {
  expect(downloadNumber(Date.UTC(2024, 0, 1, 0, 0, 31))).toBe(1704067231015);
  expect(downloadNumber(Date.UTC(2024, 0, 1, 0, 0, 0, 500))).toBe(1704067200500);
});

test.each<[string, string | undefined, string | undefined, string | undefined]>([
  ['one point', 'brief.pdf', 'application/pdf', 'pdf'],
  ['several points: between the first two', 'campaign.banner.final.png', 'image/png', 'banner'],
  ['a "/" between the first two points: the MIME type', 'clip./../../etc.mp4', 'video/mp4', 'mp4'],
  ['".." as the part: the MIME type', 'notes...txt', 'text/plain', 'plain'],
  ['too long: the MIME type', 'file.averyveryverylongext', 'image/jpeg', 'jpeg'],
  ['a blank in it: the MIME type', 'file.p df', 'application/pdf', 'pdf'],
  ['no point: the MIME type', 'MOODBOARD', 'image/png', 'png'],
  ['no point and an unsafe MIME type: none', 'MOODBOARD', 'image/../x', undefined],
  ['no name and no type: none', undefined, undefined, undefined],
  ['a MIME type with parameters', 'scan', 'image/svg+xml; charset=utf-8', 'svg'],
])('%s', (_name, name, type, extension) => {
  expect(extensionPart(name, type)).toBe(extension);
});

test('names stay unique within one operation and never carry a path', () => {
  const taken = new Set<string>();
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
