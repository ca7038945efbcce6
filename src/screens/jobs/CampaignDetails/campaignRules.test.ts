/*
 * Table tests for the pure rules behind the campaign details: shortened file names, sizes, the
 * header picture, the agree box and the choice of task rows. Each calls a rule directly with plain
 * data, without rendering.
 */
import { makeJobRecord } from '@/test/factories';

import { fileSizeText, headerPicture, reduceLongFileName, taskRows, toggledAgreement } from './campaignRules';

// Twenty characters is the last length left unchanged. "CampaignBrief2023Final.pdf" is cut after
// "Fin" and regains ".pdf", while a name with no recognised extension is just cut.
test.each([
  ['CampaignBrief2023Final.pdf', 'CampaignBrief2023Fin.pdf'],
  ['brief.pdf', 'brief.pdf'],
  ['exactly-twenty-chars', 'exactly-twenty-chars'],
  ['ANameWithoutAnyPointAtAll', 'ANameWithoutAnyPoint'],
  ['a.very.long.name.with.points.png', 'a.very.long.name.wit.png'],
  ['campaign.banner.final.png', 'campaign.banner.fina.png'],
  ['Quarterly brief (final draft).v2 copy', 'Quarterly brief (fin'],
  ['', ''],
])('%s shows as %s', (name, shown) => {
  expect(reduceLongFileName(name)).toBe(shown);
});

// Sizes divide by 1,000,000, so 999 bytes round down to 0.00; text that isn't a number counts as
// zero.
test.each([
  [2500000, '2.50 MB'],
  [999, '0.00 MB'],
  [1250000, '1.25 MB'],
  ['not a size', '0.00 MB'],
])('%s bytes: %s', (size, text) => {
  expect(fileSizeText(size)).toBe(text);
});

test('the first picture among the files, not the first file, is the header picture', () => {
  const files = [
    { name: 'a.pdf', size: 1, type: 'application/pdf', url: 'https://x/a.pdf' },
    { name: 'b.png', size: 1, type: 'image/png', url: 'https://x/b.png' },
    { name: 'c.jpg', size: 1, type: 'image/jpeg', url: 'https://x/c.jpg' },
  ];
  expect(headerPicture(files)).toBe('https://x/b.png');
  expect(headerPicture(files.slice(0, 1))).toBeUndefined();
});

// The numeric id 5 becomes the key "5", and the tick of campaign 9 must survive.
test.each([
  ['an offer', false, {}, true],
  ['an offer, ticked', false, { '5': true }, false],
  ['an accepted job, ticked', true, { '5': true }, true],
  ['an accepted job', true, {}, true],
])('the agree box of %s after a tap', (_name, accepted, checked, after) => {
  expect(toggledAgreement({ '9': true, ...checked }, 5, accepted)).toEqual({ '9': true, '5': after });
});

test.each([
  ['OFFERED', 'offered'],
  ['EXPIRED', 'offered'],
  ['NOT_ACCEPTED', 'offered'],
  ['ACCEPTED', 'accepted'],
  ['SOMETHING_ELSE', 'none'],
])('rows of a job %s: the %s tasks', (status, which) => {
  // The factory's offered task has id 21, so the ids tell which list was used.
  const job = makeJobRecord({
    invitation_status: status as never,
    influencer_tasks: [{ id: 99 } as never],
  });
  const ids = taskRows(job).map((r) => r.id);
  expect(ids).toEqual(which === 'offered' ? [21] : which === 'accepted' ? [99] : []);
});
