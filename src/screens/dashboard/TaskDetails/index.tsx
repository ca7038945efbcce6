/*
 * Lists the details of the payment held in the store as labelled rows in one panel. Nothing is
 * fetched and no route parameter is read, so the payment must be stored before this screen opens.
 * Missing fields leave blank values or count as 0, and the Payment ID row is left out for a
 * pending payment.
 */
import { Feather } from '@/components/icons/glyphIcons';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { ColorPalette } from '@/components/ColorPalette';
import { Divider } from '@/components/Divider';
import { NetworkIcon } from '@/components/icons';
import type { RootState } from '@/state/AppStore';
import type { PaymentRecord } from '@/contract/payments';

import { AmountText, CompanyLogo, isPending, netAmount, StatusPill } from '../payment';

/**
 * Matched exactly, capitals included: "TWITTER" gets an icon, "twitter" would not. An unmatched
 * channel still shows its text, because only the icon depends on this list.
 */
const NETWORKS = ['FACEBOOK', 'INSTAGRAM', 'TWITTER', 'TIKTOK', 'LINKEDIN'];
// Any other value has no logo.
const isKnownNetwork = (channel: unknown): channel is string =>
  typeof channel === 'string' && NETWORKS.includes(channel);

/** What one payment was for, from the payment its card stored; nothing is requested. */
export function DashboardPaymentDetails() {
  // Treated as partial, so each field may be undefined. Ids and status fall back to an empty
  // string, and amounts to 0 before the net is taken.
  const payment = useSelector((state: RootState) => state.payments.paymentDetails) as Partial<PaymentRecord>;

  // The Payment ID row is written out instead of using `Row`, as it has an icon beside its label,
  // a border of its own and no divider. The reward is the amount less tax, not the gross: 1000
  // with a tax of 50 shows 950.
  return (
    <ScrollView testID="DASHBOARD_TASK" style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.panel}>
        {isPending(payment.payment_status) ? null : (
          <View testID="paymentIdRow" style={[styles.row, styles.idBox]}>
            <View style={styles.labelWithIcon}>
              <Feather name="credit-card" size={13} color="#69747C" />
              <Text style={styles.label}>Payment ID</Text>
            </View>
            <Text testID="paymentIdValue" style={styles.link}>
              {String(payment.id ?? '')}
            </Text>
          </View>
        )}
        <Row label="Task ID" testID="taskIdValue">
          <Text style={styles.value}>{String(payment.task_id ?? '')}</Text>
        </Row>
        <Row label="Brand" testID="brandValue">
          <View style={styles.inline}>
            <CompanyLogo uri={payment.company_logo} />
            <Text style={styles.value}>{payment.company_name}</Text>
          </View>
        </Row>
        <Row label="Campaign" testID="campaignValue">
          <Text style={[styles.value, styles.campaign]} numberOfLines={1}>
            {payment.campaign_name}
          </Text>
        </Row>
        <Row label="Social Platform" testID="platformValue">
          <View style={styles.inline}>
            {isKnownNetwork(payment.channel) ? <NetworkIcon network={payment.channel} size={20} /> : null}
            <Text style={styles.value}>{payment.channel}</Text>
          </View>
        </Row>
        <Row label="Content Type" testID="contentTypeValue">
          <Text style={styles.value}>{payment.post_content_type}</Text>
        </Row>
        <Row label="Reward" testID="rewardValue">
          <AmountText
            value={netAmount({ amount: payment.amount ?? 0, tax_amount: payment.tax_amount ?? 0 })}
            currency={payment.currency}
            style={[styles.value, styles.reward]}
          />
        </Row>
        <Row label="Status" testID="statusValue" last>
          <StatusPill status={payment.payment_status ?? ''} />
        </Row>
      </View>
    </ScrollView>
  );
}

/**
 * Wraps label and value in the common layout and draws the divider beneath. The test id covers the
 * value only, so checks on its text do not see the label.
 */
function Row({
  label,
  testID,
  last = false,
  children,
}: {
  label: string;
  testID: string;
  /**
   * Set on the bottom row, which has nothing below it to be divided from.
   */
  last?: boolean;
  children: ReactNode;
}) {
  // A fragment keeps the row and its divider as direct children of the panel, with no extra view
  // around them.
  return (
    <>
      <View style={styles.row}>
        <Text style={styles.label}>{label}</Text>
        <View testID={testID} style={styles.valueBox}>
          {children}
        </View>
      </View>
      {last ? null : <Divider width={1} />}
    </>
  );
}

export default DashboardPaymentDetails;

/**
 * `valueBox` may shrink and stops at 80% of the row, so a long value cannot push its label out. It
 * aligns children to the right at their own width; `campaign` stretches to the full box instead,
 * and its single line is cut off there.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7' },
  content: { padding: 16 },
  panel: { backgroundColor: '#ffffff', borderRadius: 16, padding: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 14 },
  idBox: {
    borderWidth: 1,
    borderColor: '#9FEFFF',
    backgroundColor: '#FAFAFA',
    borderRadius: 10,
    paddingHorizontal: 12,
  },
  labelWithIcon: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  label: { fontSize: 13, color: '#69747C' },
  valueBox: { flexShrink: 1, maxWidth: '80%', alignItems: 'flex-end' },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  value: { fontSize: 14, color: ColorPalette.almostBlackColor, textAlign: 'right' },
  campaign: { alignSelf: 'stretch' },
  link: { fontSize: 14, color: '#1576D8', textDecorationLine: 'underline' },
  reward: { fontWeight: '600' },
});
