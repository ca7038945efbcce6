/*
 * Shows the dashboard's earnings and latest payments from props alone, holding no state of its
 * own. The two halves load independently: the statistics flags decide between spinner and cards
 * above, and `loading` decides between spinner, list and empty state below. Pressing the period
 * control only calls `openModal`; the new choice and figures come back as props. "View all" opens
 * the full history in the dashboard tab.
 */
import { Feather } from '@/components/icons/glyphIcons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { ColorPalette } from '@/components/ColorPalette';
import { openInTab } from '@/components/navigation/openRoute';
import { ImgEmpty } from '@/assets/img/ImgEmpty';
import type { DashboardScreenProps } from '@/navigation/routeParams';
import type { AllTasksState } from '@/state/slices/allTasks';
import type { PaymentRecord } from '@/contract/payments';

import { PaymentsHistoryCard } from '../payment';
import type { EarningsSummary, PeriodChoice } from './dashboardRules';
import { PaymentsCard } from './PaymentsCard';

export interface PaymentsViewProps {
  /**
   * Printed as the control's label, so it can name a new period while `jobData` still holds the
   * figures of the one before.
   */
  activePaymentsSelection: PeriodChoice;
  openModal: () => void;
  /**
   * Used for "View all" and handed on to each payment card.
   */
  navigation: DashboardScreenProps<'Dashboard'>['navigation'];
  /**
   * Concerns the latest payments only; the earnings cards follow the flags in `allTasks`.
   */
  loading: boolean;
  /**
   * Undefined is allowed and shows as an empty list once `loading` is false.
   */
  paymentsData: PaymentRecord[] | undefined;
  /**
   * Sums and counts arrive ready made. The three cards share its one currency, and nothing is
   * added up here.
   */
  jobData: EarningsSummary;
  /**
   * One flag per kind of statistics request; the rest of that state is not needed here.
   */
  allTasks: Pick<AllTasksState, 'loadingThisMonth' | 'loadingThisYear' | 'loadingLastYearTwelveMonths'>;
}

/** The overview: the period control, the three earnings cards and the latest payments. */
export function PaymentsView({
  activePaymentsSelection,
  openModal,
  navigation,
  loading,
  paymentsData,
  jobData,
  allTasks,
}: PaymentsViewProps) {
  // Any one of the flags is enough. The result both swaps the cards for a spinner and disables the
  // period control, so no other period can be picked through it while a request is under way.
  const statisticsLoading =
    allTasks.loadingThisMonth || allTasks.loadingThisYear || allTasks.loadingLastYearTwelveMonths;
  // Anything but an array becomes an empty list, so `length` and `map` below are always usable.
  const payments = Array.isArray(paymentsData) ? paymentsData : [];

  // While `loading` is true the spinner hides payments already at hand. The key of a payment card
  // joins id and position, so "p1" twice in a list still gives two distinct keys, "p1-0" and
  // "p1-1".
  return (
    <View>
      <View style={styles.row}>
        <Text style={styles.heading}>Overview</Text>
        <Pressable
          testID="periodControl"
          accessibilityRole="button"
          accessibilityState={{ disabled: statisticsLoading }}
          disabled={statisticsLoading}
          onPress={openModal}
          style={styles.period}
        >
          <Text style={styles.periodText}>{activePaymentsSelection}</Text>
          <Feather name="chevron-down" size={16} color={ColorPalette.almostBlackColor} />
        </Pressable>
      </View>

      {statisticsLoading ? (
        <ActivityIndicator
          testID="earningsLoading"
          size="large"
          color={ColorPalette.lightBlueColor}
          style={styles.spinner}
        />
      ) : (
        <View>
          <PaymentsCard
            testID="totalEarningsCard"
            backgroundColor="#1576D8"
            title="Total Earnings"
            totalEarnings={jobData.totalEarnings}
            currency={jobData.currency}
            taskTitle="Total Task"
            taskCount={jobData.totalTasks}
          />
          <PaymentsCard
            testID="pendingPaymentCard"
            backgroundColor="#288DF1"
            title="Pending Payment"
            totalEarnings={jobData.pendingPayment}
            currency={jobData.currency}
            taskTitle="Ongoing Task"
            taskCount={jobData.ongoingTasks}
          />
          <PaymentsCard
            testID="receivedPaymentCard"
            backgroundColor="#011627"
            title="Received Payment"
            totalEarnings={jobData.receivedPayment}
            currency={jobData.currency}
            taskTitle="Finished Task"
            taskCount={jobData.finishedTasks}
          />
        </View>
      )}

      <View style={styles.row}>
        <Text style={styles.heading}>Payment History</Text>
        <Pressable
          testID="viewAllPayments"
          accessibilityRole="link"
          onPress={() => openInTab(navigation, 'DASHBOARD', 'DASHBOARD_PAYMENT_HISTORY')}
        >
          <Text style={styles.viewAll}>View all</Text>
        </Pressable>
      </View>
      {loading ? (
        <ActivityIndicator
          testID="latestPaymentsLoading"
          size="large"
          color={ColorPalette.lightBlueColor}
          style={styles.spinner}
        />
      ) : payments.length > 0 ? (
        payments.map((payment, i) => (
          <PaymentsHistoryCard
            key={`${String(payment.id)}-${i}`}
            backgroundColor="#fff"
            navigation={navigation}
            data={payment}
          />
        ))
      ) : (
        <View testID="noPayments" style={styles.empty}>
          <ImgEmpty width={120} />
          <Text style={styles.emptyText}>No Payments Found</Text>
        </View>
      )}
    </View>
  );
}

/**
 * `row` and `spinner` serve both halves, so a change to either moves the earnings and the payments
 * part alike.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: 14 },
  heading: { fontSize: 16, fontWeight: '700', color: ColorPalette.almostBlackColor },
  period: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  periodText: { fontSize: 13, color: ColorPalette.almostBlackColor },
  spinner: { marginVertical: 40 },
  viewAll: { fontSize: 13, textDecorationLine: 'underline', color: ColorPalette.almostBlackColor },
  empty: { alignItems: 'center', paddingVertical: 24 },
  emptyText: { marginTop: 12, fontSize: 15, fontWeight: '700', color: ColorPalette.almostBlackColor },
});
