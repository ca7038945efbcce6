import type { PaymentRecord } from '@/contract/payments';

export type CampaignRow = Pick<PaymentRecord, 'campaign_name' | 'company_logo' | 'company_name'>;

/** One row per campaign, company logo and company, in the order they first come. */
export function filterCampaignNames(payments: readonly PaymentRecord[]): CampaignRow[] {
  const seen = new Set<string>();
  const rows: CampaignRow[] = [];
  for (const p of payments) {
    const key = `${String(p.campaign_name)}-${String(p.company_logo)}-${String(p.company_name)}`;
    if (seen.has(key)) continue;
    seen.add(key);
    rows.push({ campaign_name: p.campaign_name, company_logo: p.company_logo, company_name: p.company_name });
  }
  return rows;
}

/** The payments of a campaign sheet: every payment of that campaign name, whatever the company. */
export function getModalDisplayData(payments: readonly PaymentRecord[], row: CampaignRow): PaymentRecord[] {
  return payments.filter((p) => p.campaign_name === row.campaign_name);
}
