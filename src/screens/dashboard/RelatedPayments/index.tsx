/*
 * Shows the payment held in the store and fetches the payments related to the id in the route. The
 * reply is kept whole for the sheet and also reduced to distinct campaign rows. Pressing a row
 * picks the matching payments out of the whole reply and opens the sheet with them. Loading is
 * worked out by comparing the id of the last answer with the current one, so a failed request must
 * record an answer too.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { fetchPaymentDetails } from '@/api/relatedPayments';
import { ColorPalette } from '@/components/ColorPalette';
import { Divider } from '@/components/Divider';
import { ChevronDown } from '@/components/icons';
import { Feather } from '@/components/icons/glyphIcons';
import { openLink } from '@/components/links/LinkHelpers';
import { SUPPORT_EMAIL, supportMailLink } from '@/components/links/supportMail';
import { MButton } from '@/components/MButton';
import { ControlledSheet, SheetCloseIcon } from '@/components/sheets/ControlledSheet';
import type { PaymentRecord } from '@/contract/payments';
import type { DashboardScreenProps } from '@/navigation/routeParams';
import type { RootState } from '@/state/AppStore';

import { AmountText, CompanyLogo, formatPaymentDate, isPending, netAmount, StatusPill } from '../payment';
import { filterCampaignNames, getModalDisplayData, type CampaignRow } from './relatedRules';

/** A payment as a transaction: figures, the campaigns it paid for, and a way to report it. */
export function RelatedPaymentsDetails() {
  // A route opened without parameters has `params` undefined, which leaves the id undefined as
  // well.
  const paymentId = useRoute<DashboardScreenProps<'DASHBOARD_PAYMENT'>['route']>().params?.paymentId;
  // Treated as partial, so any field may be absent; hence the fallbacks to 0 or an empty string
  // further down.
  const payment = useSelector((state: RootState) => state.payments.paymentDetails) as Partial<PaymentRecord>;
  // The reply of the payment id asked for; loading while none has come for the current id.
  const [answer, setAnswer] = useState<{
    /**
     * The id these lists were fetched for, stored in the same update as the lists so that the two
     * cannot disagree.
     */
    forId: unknown;
    /**
     * The full reply, needed by the sheet because `rows` keeps no amounts or content types.
     */
    related: PaymentRecord[];
    rows: CampaignRow[];
  } | null>(null);
  // Null means closed; an array, even an empty one, means the sheet is open with those payments.
  const [sheet, setSheet] = useState<PaymentRecord[] | null>(null);
  // Without a payment there is nothing to ask for; the stored figures still show.
  const hasId = paymentId !== undefined && paymentId !== null && paymentId !== '';
  // Derived rather than stored, so no flag has to be reset. When the id goes from pay-1 to pay-2,
  // `forId` is still pay-1 and that very render already shows the spinner.
  const loading = hasId && answer?.forId !== paymentId;
  const related = answer?.related ?? [];
  const rows = answer?.rows ?? [];

  // Runs again when the id changes. The cleanup of the earlier run comes first and clears its own
  // `mounted`, so a late reply for the old id is dropped instead of overwriting the new one.
  useEffect(() => {
    if (!hasId) return;
    let mounted = true;
    // Success and failure both store an answer with this id. If the failure branch stored nothing,
    // `loading` would stay true and the spinner would never give way to the stored figures.
    fetchPaymentDetails(paymentId).then(
      (list) => mounted && setAnswer({ forId: paymentId, related: list, rows: filterCampaignNames(list) }),
      () => mounted && setAnswer({ forId: paymentId, related: [], rows: [] }),
    );
    return () => {
      mounted = false;
    };
  }, [hasId, paymentId]);

  // Has to stay below the hooks: returning before one of them would change the number of hooks
  // called between renders, which React does not allow.
  if (loading) {
    return (
      <View testID="DASHBOARD_PAYMENT" style={styles.centre}>
        <ActivityIndicator testID="relatedLoading" size="large" color={ColorPalette.lightBlueColor} />
      </View>
    );
  }

  // A pending payment shows neither its date nor its Payment ID row.
  const pending = isPending(payment.payment_status);
  // Computed once and used for both the large amount at the top and the Total figure, so the two
  // always match. Missing amounts count as 0.
  const net = netAmount({ amount: payment.amount ?? 0, tax_amount: payment.tax_amount ?? 0 });
  // The sheet stands beside the `ScrollView`, not inside it, so it is not part of the scrolled
  // content. Each row's button passes `related`, not `rows`, to the filter, since the sheet lists
  // single payments that the rows have merged.
  return (
    <View testID="DASHBOARD_PAYMENT" style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.top}>
          <AmountText
            testID="relatedNet"
            value={net}
            currency={payment.currency}
            style={styles.net}
            currencyStyle={styles.netCurrency}
          />
          {pending ? null : (
            <Text testID="relatedDate" style={styles.grey}>
              {formatPaymentDate(payment.date_created ?? '', 'dddd, Do MMM, YYYY, h:mm:ss A')}
            </Text>
          )}
        </View>
        {pending ? null : (
          <>
            <Row label="Payment ID" testID="relatedPaymentId">
              <Text style={styles.link}>{String(payment.id ?? '')}</Text>
            </Row>
            <Divider width={1} />
          </>
        )}
        {payment.payment_method ? (
          <>
            <Row label="Payment Method" testID="relatedMethod">
              <Text style={styles.value}>{payment.payment_method}</Text>
            </Row>
            <Divider width={1} />
          </>
        ) : null}
        <Row label="Status" testID="relatedStatus">
          <StatusPill status={payment.payment_status ?? ''} />
        </Row>
        <View style={styles.campaigns}>
          {rows.map((row, i) => (
            <View key={`${row.campaign_name}-${row.company_name}-${i}`}>
              {i > 0 ? <Divider width={1} /> : null}
              <View testID={`campaignRow-${i}`} style={styles.campaignRow}>
                <CompanyLogo uri={row.company_logo} />
                <View style={styles.campaignText}>
                  <Text style={styles.value}>{row.company_name}</Text>
                  <Text style={styles.grey}>{row.campaign_name}</Text>
                </View>
                <Pressable
                  testID={`campaignOpen-${i}`}
                  accessibilityRole="button"
                  accessibilityLabel="Show the campaign's payments"
                  hitSlop={10}
                  onPress={() => setSheet(getModalDisplayData(related, row))}
                >
                  <ChevronDown />
                </Pressable>
              </View>
            </View>
          ))}
        </View>
        <View style={styles.box}>
          <Figure
            label="Gross"
            value={payment.amount ?? 0}
            currency={payment.currency}
            testID="relatedGross"
          />
          <Figure
            label="Withholding Tax"
            value={payment.tax_amount ?? 0}
            currency={payment.currency}
            testID="relatedTax"
          />
          <Figure label="Total" value={net} currency={payment.currency} testID="relatedTotal" bold />
        </View>
        <MButton
          id="reportTransaction"
          title="Report transaction"
          variant="outline"
          color="white"
          marginTop={24}
          titleStyle={styles.reportTitle}
          onPress={() => openLink(supportMailLink(SUPPORT_EMAIL, 'Report Transaction'))}
        />
      </ScrollView>
      <CampaignSheet entries={sheet} onClose={() => setSheet(null)} />
    </View>
  );
}

/**
 * Visibility follows `entries` alone: the parent opens the sheet by passing a list and closes it
 * by setting null in `onClose`.
 */
function CampaignSheet({ entries, onClose }: { entries: PaymentRecord[] | null; onClose: () => void }) {
  // The heading uses the first payment only. Entries are matched by campaign name, so later ones
  // may belong to another company than the one named here.
  const first = entries?.[0];
  return (
    <ControlledSheet testID="campaignSheet" visible={entries !== null} onClose={onClose} height={400}>
      <SheetCloseIcon testID="campaignSheetClose" onPress={onClose} />
      {first ? (
        <View style={styles.sheetHead}>
          <CompanyLogo uri={first.company_logo} size={44} />
          <View style={styles.campaignText}>
            <Text style={styles.bold}>{first.company_name}</Text>
            <Text style={styles.grey}>{first.campaign_name}</Text>
          </View>
        </View>
      ) : null}
      <ScrollView>
        {(entries ?? []).map((entry, i) => (
          <View key={`${String(entry.id)}-${i}`} testID={`campaignSheetEntry-${i}`} style={styles.entry}>
            <View style={styles.entryType}>
              <Feather name="file-text" size={16} color={ColorPalette.gray} />
              <Text style={styles.value}>{entry.post_content_type}</Text>
            </View>
            {/* As the server sent it: neither rounded nor grouped. */}
            <Text style={styles.value}>{`${String(entry.amount)} ${entry.currency ?? ''}`}</Text>
          </View>
        ))}
      </ScrollView>
    </ControlledSheet>
  );
}

/**
 * The test id sits on the wrapper of the value, so a text check on it does not include the label.
 */
function Row({ label, testID, children }: { label: string; testID: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View testID={testID}>{children}</View>
    </View>
  );
}

/**
 * A line of the totals box. The test id goes to the amount itself, again leaving the label out.
 */
function Figure({
  label,
  value,
  currency,
  testID,
  bold = false,
}: {
  label: string;
  value: number;
  /**
   * Optional because the stored payment is partial and may have no currency.
   */
  currency?: string;
  testID: string;
  /**
   * Sets the line apart in two weights: the label takes `bold`, whose darker colour also overrides
   * the grey of `label` by coming later in the array, and the amount takes `semiBold`.
   */
  bold?: boolean;
}) {
  return (
    <View style={styles.row}>
      <Text style={[styles.label, bold && styles.bold]}>{label}</Text>
      <AmountText
        testID={testID}
        value={value}
        currency={currency}
        style={[styles.value, bold && styles.semiBold]}
        currencyStyle={styles.smallGrey}
      />
    </View>
  );
}

export default RelatedPaymentsDetails;

/**
 * `campaignText` takes the free width between logo and chevron, which keeps the chevron at the
 * right edge; the heading of the sheet uses it too.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F7F7F7' },
  page: { flex: 1, backgroundColor: '#F7F7F7' },
  content: { padding: 16, paddingBottom: 32 },
  top: { alignItems: 'center', marginVertical: 16 },
  net: { fontSize: 28, fontWeight: '700', color: ColorPalette.almostBlackColor },
  netCurrency: { fontSize: 14, fontWeight: '700' },
  grey: { fontSize: 12, color: ColorPalette.lightGray, marginTop: 2 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 12 },
  label: { fontSize: 13, color: '#69747C' },
  value: { fontSize: 14, color: ColorPalette.almostBlackColor },
  link: { fontSize: 14, color: '#1576D8' },
  campaigns: { backgroundColor: '#ffffff', borderRadius: 12, paddingHorizontal: 12, marginTop: 12 },
  campaignRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 10 },
  campaignText: { flex: 1 },
  box: { backgroundColor: '#EFEFEF', borderRadius: 12, paddingHorizontal: 16, marginTop: 16 },
  bold: { fontWeight: '700', color: ColorPalette.almostBlackColor },
  semiBold: { fontWeight: '600' },
  smallGrey: { fontSize: 11, color: ColorPalette.lightGray },
  reportTitle: { color: '#02CAF2' },
  sheetHead: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 12 },
  entry: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: ColorPalette.almostWhiteColor,
    borderRadius: 10,
    padding: 12,
    marginBottom: 8,
  },
  entryType: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
