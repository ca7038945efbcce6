/*
 * Pins down two different groupings: rows are distinct by campaign, logo and company together,
 * while a sheet gathers payments by campaign name alone.
 */
import { makePaymentRecord } from '@/test/factories';

import { filterCampaignNames, getModalDisplayData } from './relatedRules';

/**
 * Company and logo have defaults, so each test spells out only the fields that set its payments
 * apart.
 */
const pay = (
  id: string,
  campaign_name: string,
  company_name = 'Chai Co',
  company_logo: string | null = 'l.png',
) => makePaymentRecord({ id, campaign_name, company_name, company_logo });

test('three payments of one campaign make one row; its sheet lists the three', () => {
  const list = [pay('a', 'Spring'), pay('b', 'Spring'), pay('c', 'Spring')];
  const rows = filterCampaignNames(list);
  expect(rows).toEqual([{ campaign_name: 'Spring', company_logo: 'l.png', company_name: 'Chai Co' }]);
  expect(getModalDisplayData(list, rows[0]).map((p) => p.id)).toEqual(['a', 'b', 'c']);
});

test('one campaign name of two companies makes two rows, and either sheet lists both', () => {
  const list = [
    pay('a', 'Weekend', 'Safari Stays'),
    pay('b', 'City Run'),
    pay('c', 'Weekend', 'Coast Escapes'),
  ];
  const rows = filterCampaignNames(list);
  expect(rows.map((r) => `${r.campaign_name}/${r.company_name}`)).toEqual([
    'Weekend/Safari Stays',
    'City Run/Chai Co',
    'Weekend/Coast Escapes',
  ]);
  // Row 2 is Coast Escapes and row 0 Safari Stays, yet both give a and c, because the company
  // plays no part in the match.
  expect(getModalDisplayData(list, rows[2]).map((p) => p.id)).toEqual(['a', 'c']);
  expect(getModalDisplayData(list, rows[0]).map((p) => p.id)).toEqual(['a', 'c']);
});

// A null logo enters the key as the text "null" and an empty one as nothing, so the two stay
// separate rows.
test.each([
  ['a different logo', [pay('a', 'Spring', 'Chai Co', 'x.png'), pay('b', 'Spring', 'Chai Co', 'y.png')], 2],
  ['no logo and an empty logo', [pay('a', 'Spring', 'Chai Co', null), pay('b', 'Spring', 'Chai Co', '')], 2],
  ['nothing', [], 0],
])('%s: %p rows', (_name, list, count) => {
  expect(filterCampaignNames(list)).toHaveLength(count);
});
