/*
 * Draws the dashboard tab and loads what it shows. On mount three independent requests go out: the
 * statistics of this month, the latest payments and the flag behind the bell's dot. Their results
 * land in local state, while the profile, the task list and the payments loading flag come from
 * the store. A choice in the period sheet passes through `choose`, which requests new statistics,
 * and `sumStatistics` turns the reply into the summary handed to PaymentsView. Two refs decide
 * whether a late reply may still be written.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import { fetchNotifications } from '@/api/notifications';
import { getNewPaymentsHistoryDispatch } from '@/api/paymentsActions';
import { getJobStatisticsDispatch } from '@/api/statisticsActions';
import { ColorPalette } from '@/components/ColorPalette';
import { BellIcon } from '@/components/icons';
import { openInTab } from '@/components/navigation/openRoute';
import { ScreenDimensions } from '@/components/ScreenDimensions';
import type { DashboardScreenProps } from '@/navigation/routeParams';
import type { AppDispatch, RootState } from '@/state/AppStore';
import type { PaymentRecord } from '@/contract/payments';

import { Avatar } from './Avatar';
import {
  emptySummary,
  greeting,
  statisticsRequest,
  sumStatistics,
  type PeriodChoice,
} from './dashboardRules';
import { PaymentsView } from './PaymentsView';
import { PeriodSheet } from './PeriodSheet';

/**
 * Held outside the component, so the mount effect uses one constant object and need not list it as
 * a dependency.
 */
const LATEST_PAYMENTS = {
  date_time_from: '',
  date_time_to: '',
  payment_status: [],
  page_size: 4,
  page_number: 1,
};

/** The dashboard tab: greeting and bell, earnings of a chosen period, the latest payments. */
export function NewDashboardJourney() {
  const navigation = useNavigation<DashboardScreenProps<'Dashboard'>['navigation']>();
  const dispatch = useDispatch<AppDispatch>();
  const profile = useSelector((state: RootState) => state.user.data);
  const allTasks = useSelector((state: RootState) => state.allTasks);
  const loadingPayments = useSelector((state: RootState) => state.payments.loadingPayments);

  const [activePaymentsSelection, setActivePaymentsSelection] = useState<PeriodChoice>('This Month');
  // Zeros are shown until the first reply. The shared `emptySummary` stays unchanged, since
  // `sumStatistics` adds up in a copy.
  const [jobData, setJobData] = useState(emptySummary);
  const [paymentsData, setPaymentsData] = useState<PaymentRecord[]>([]);
  const [unread, setUnread] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  // A ref, not state: callbacks that finish later read its current value rather than the one from
  // their own render, and changing it draws nothing.
  const mounted = useRef(true);
  // Number of the newest statistics request; a reply to an older one is dropped.
  const statisticsRun = useRef(0);

  // Memoised because the mount effect depends on it. A new function on each render would rerun
  // that effect, sending the requests again and loading "This Month" over the chosen period.
  const requestStatistics = useCallback(
    (choice: PeriodChoice) => {
      // If "This Year" is run 2 and "Last Year" run 3, a reply to run 2 that arrives last finds 3
      // in the ref and is ignored, so the figures match the latest choice.
      const run = ++statisticsRun.current;
      const { from, to, period, startType } = statisticsRequest(choice);
      dispatch(getJobStatisticsDispatch(from, to, period, startType, 'TASK')).then(
        (action) => {
          if (mounted.current && run === statisticsRun.current) setJobData(sumStatistics(action.payload));
        },
        // Alerted by the client; the summary keeps what it showed.
        () => undefined,
      );
    },
    [dispatch],
  );

  useEffect(() => {
    // Set again here, not just in useRef: the cleanup leaves it false, and the ref survives when
    // the effect runs a second time.
    mounted.current = true;
    // Must stay the same period as the initial `activePaymentsSelection`, or the heading and the
    // figures would disagree at first.
    requestStatistics('This Month');
    dispatch(getNewPaymentsHistoryDispatch(LATEST_PAYMENTS)).then(
      (action) => {
        // A payload without a list of results shows as no payments instead of passing a non-array
        // to PaymentsView.
        const results = action.payload?.results;
        if (mounted.current) setPaymentsData(Array.isArray(results) ? results : []);
      },
      () => undefined,
    );
    fetchNotifications().then((found) => mounted.current && setUnread(found));
    return () => {
      mounted.current = false;
    };
  }, [dispatch, requestStatistics]);

  // The sheet closes even when the active period is picked again, but that sends no request. For a
  // new period the selection changes at once, while the old figures stay until the reply arrives.
  const choose = (choice: PeriodChoice) => {
    setSheetOpen(false);
    if (choice === activePaymentsSelection) return;
    setActivePaymentsSelection(choice);
    requestStatistics(choice);
  };

  // The sheet is a sibling of the ScrollView, so it does not scroll with the column. It and
  // PaymentsView get the same selection, which keeps the ticked option and the shown period equal.
  return (
    <SafeAreaView testID="Dashboard" style={styles.page} edges={['top']}>
      <ScrollView contentContainerStyle={styles.column}>
        <View style={styles.greetingRow}>
          <Avatar uri={profile.avatar} />
          <Text testID="dashboardGreeting" style={styles.greeting} numberOfLines={1}>
            {greeting(profile.first_name)}
          </Text>
          <Pressable
            testID="dashboardBell"
            accessibilityRole="button"
            accessibilityLabel="Notifications"
            hitSlop={10}
            onPress={() => openInTab(navigation, 'DASHBOARD', 'NOTIFICATIONS')}
          >
            <BellIcon />
            {unread ? <View testID="dashboardBellDot" style={styles.dot} /> : null}
          </Pressable>
        </View>
        <PaymentsView
          activePaymentsSelection={activePaymentsSelection}
          openModal={() => setSheetOpen(true)}
          navigation={navigation}
          loading={loadingPayments}
          paymentsData={paymentsData}
          jobData={jobData}
          allTasks={allTasks}
        />
      </ScrollView>
      <PeriodSheet
        visible={sheetOpen}
        active={activePaymentsSelection}
        onChoose={choose}
        onClose={() => setSheetOpen(false)}
      />
    </SafeAreaView>
  );
}

export default NewDashboardJourney;

/**
 * The greeting's `flex: 1` takes the width left between avatar and bell, so a long name is cut to
 * one line instead of pushing the bell out. The dot is positioned over the bell's top right corner
 * and takes no room in the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  column: { width: ScreenDimensions.paddedWidth, alignSelf: 'center', paddingBottom: 24 },
  greetingRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  greeting: {
    flex: 1,
    marginHorizontal: 12,
    fontSize: 18,
    fontWeight: '700',
    color: ColorPalette.almostBlackColor,
  },
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: '#EE0303',
  },
});
