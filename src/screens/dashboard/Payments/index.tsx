/*
 * Requests the payment history on mount and draws both of its lists from the store: pending
 * payments in a card at the top, earlier ones as carousel pages below. One index ties the tab bar,
 * the carousel and the dots together. A tab press sets it and scrolls the carousel, and a swipe
 * sets it when a page snaps into place. Page order comes straight from `paymentHistory`, so its
 * groups have to be in the same order as the tabs.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { getPaymentsHistoryDispatch } from '@/api/paymentsActions';
import { BouncingDots } from '@/components/BouncingDots';
import { Carousel, type CarouselRef } from '@/components/Carousel';
import { ColorPalette } from '@/components/ColorPalette';
import { Divider } from '@/components/Divider';
import type { DashboardScreenProps } from '@/navigation/routeParams';
import type { AppDispatch, RootState } from '@/state/AppStore';

import { PaymentListItem } from './PaymentListItem';
import { emptyRow, rowFromOlder } from './paymentRows';
import { SegmentedTabBarAnimated } from './SegmentedTabBarAnimated';

/**
 * The carousel needs a height of its own: it sits inside a vertically scrolling page, where there
 * is no bounded height to fill.
 */
const PAGE_HEIGHT = 320;

/** The older payment history: pending payments, then this month, last month and this year. */
export function PaymentsScreen() {
  const navigation = useNavigation<DashboardScreenProps<'PAYMENTS'>['navigation']>();
  const dispatch = useDispatch<AppDispatch>();
  // The pending card renders from the store at once; the loading flag below holds back only the
  // carousel and its dots.
  const { pendingPayments, paymentHistory } = useSelector((state: RootState) => state.payments.data);
  // The carousel's style, its `itemSize` and every page share this width and must agree for
  // snapping to line up. The hook re-renders the screen when the window changes size.
  const { width } = useWindowDimensions();
  // Starts true so the first render shows the loader, and only a fulfilled request turns it off.
  const [loadingPayments, setLoadingPayments] = useState(true);
  const [prevActiveIndex, setPrevActiveIndex] = useState(0);
  // Null while the loader is shown, because the carousel is not mounted until loading ends.
  const pager = useRef<CarouselRef>(null);

  useEffect(() => {
    // Belongs to this run of the effect; the cleanup clears it so that a reply arriving after
    // unmount sets no state.
    let mounted = true;
    dispatch(getPaymentsHistoryDispatch()).then(
      () => mounted && setLoadingPayments(false),
      // Alerted by the client; the loader stays.
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [dispatch]);

  // Works before the carousel exists too. Pressing "This year" during loading stores 2 and the
  // scroll is skipped on the null ref; the carousel later mounts with `defaultIndex` 2 and opens
  // on that page.
  const choose = (index: number) => {
    setPrevActiveIndex(index);
    pager.current?.scrollTo({ index, animated: true });
  };

  // Row keys join the record id with its position, so two records with the same id still get
  // distinct keys. An empty list, pending or previous, shows a single `emptyRow` line in place of
  // records.
  return (
    <ScrollView testID="PAYMENTS" style={styles.page} contentContainerStyle={styles.content}>
      <View testID="pendingPayments" style={styles.pendingCard}>
        {pendingPayments.length > 0 ? (
          pendingPayments.map((record, i) => (
            <View key={`${String(record.id)}-${i}`}>
              {i > 0 ? <Divider width={1} /> : null}
              <PaymentListItem {...rowFromOlder(record)} navigation={navigation} />
            </View>
          ))
        ) : (
          <PaymentListItem {...emptyRow(true)} navigation={navigation} />
        )}
      </View>
      <View style={styles.previousCard}>
        <Text style={styles.previousTitle}>PREVIOUS PAYMENTS</Text>
        <SegmentedTabBarAnimated
          activeIndex={prevActiveIndex}
          onThisMonthPress={() => choose(0)}
          onLastMonthPress={() => choose(1)}
          onThisYearPress={() => choose(2)}
        />
        {loadingPayments ? (
          <View testID="previousPaymentsLoading" style={styles.loading}>
            <BouncingDots color={ColorPalette.primaryColor} />
          </View>
        ) : (
          <>
            <Carousel
              ref={pager}
              testID="previousPaymentsPager"
              data={paymentHistory}
              defaultIndex={prevActiveIndex}
              loop={false}
              style={{ width, height: PAGE_HEIGHT }}
              itemSize={width}
              onSnapToItem={setPrevActiveIndex}
              renderItem={({ item, index }) => (
                <ScrollView
                  testID={`previousPage-${index}`}
                  style={{ width }}
                  contentContainerStyle={styles.pageList}
                >
                  {item.data.length > 0 ? (
                    item.data.map((record, i) => (
                      <PaymentListItem
                        key={`${String(record.id)}-${i}`}
                        {...rowFromOlder(record)}
                        navigation={navigation}
                      />
                    ))
                  ) : (
                    <PaymentListItem {...emptyRow(false)} navigation={navigation} />
                  )}
                </ScrollView>
              )}
            />
            <View style={styles.dots}>
              {paymentHistory.map((_group, index) => (
                <View
                  key={index}
                  testID={`previousDot-${index}`}
                  accessibilityState={{ selected: index === prevActiveIndex }}
                  style={[styles.dot, index !== prevActiveIndex && styles.inactiveDot]}
                />
              ))}
            </View>
          </>
        )}
      </View>
    </ScrollView>
  );
}

export default PaymentsScreen;

/**
 * `previousCard` has no horizontal margin, unlike `pendingCard`, because its carousel pages are as
 * wide as the window. The title and `pageList` bring their own inset of 22 instead.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorPalette.almostWhiteColor },
  content: { paddingVertical: 16 },
  pendingCard: { backgroundColor: '#ffffff', borderRadius: 16, marginHorizontal: 12, paddingHorizontal: 16 },
  previousCard: {
    backgroundColor: ColorPalette.veryLightBlueColor,
    borderRadius: 16,
    marginTop: 16,
    paddingVertical: 16,
  },
  previousTitle: {
    fontSize: 13,
    fontWeight: '700',
    color: ColorPalette.almostBlackColor,
    marginLeft: 22,
    marginBottom: 12,
  },
  loading: { alignItems: 'center', paddingVertical: 40 },
  pageList: { paddingHorizontal: 22, paddingTop: 8 },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 6, marginTop: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: ColorPalette.lightBlueColor },
  inactiveDot: { transform: [{ scale: 0.7 }] },
});
