/*
 * Shows the payment history as an endless list with filter chips above it and a filter sheet over
 * it. Two sets of filters are kept apart: the local one that the chips and sheet edit, and the
 * copy inside the paging state that requests are built from. A reload event carries the first into
 * the second. The reducer only raises request flags; an effect sees them, dispatches the request
 * and sends the outcome back as an event, which lowers the flags again.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, VirtualizedList } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { getNewPaymentsHistoryDispatch } from '@/api/paymentsActions';
import { ImgEmpty } from '@/assets/img/ImgEmpty';
import type { DashboardScreenProps } from '@/navigation/routeParams';
import { ColorPalette } from '@/components/ColorPalette';
import { MButton } from '@/components/MButton';
import { ScreenDimensions } from '@/components/ScreenDimensions';
import type { AppDispatch, RootState } from '@/state/AppStore';
import type { PaymentRecord } from '@/contract/payments';
import { togglePaymentHistoryFilter } from '@/state/UiActions';

import { PaymentsHistoryCard } from '../payment';
import { FilterChips } from './FilterChips';
import { FilterSheet } from './FilterSheet';
import {
  canShowResults,
  chipsOf,
  clearedFilters,
  historyQuery,
  initialFilters,
  pickDate,
  removeChip,
  toggleAll,
  toggleStatus,
  type Chip,
  type HistoryFilters,
} from './historyFilters';
import { initialPaging, itemAt, pagingReducer, type PagedList } from './historyPaging';

/**
 * Kept outside the component so that the list gets the same function on each render.
 */
const getItemCount = (list: PagedList<PaymentRecord>) => list.count;
/**
 * The position is part of the key, so a payment that turns up in two pages still gets two
 * different keys.
 */
const keyOf = (item: PaymentRecord, index: number) => `${String(item.id)}-${index}`;

/** Every payment, ten at a time, filtered by status and dates. */
export function PaymentHistory() {
  const navigation = useNavigation<DashboardScreenProps<'DASHBOARD_PAYMENT_HISTORY'>['navigation']>();
  const dispatch = useDispatch<AppDispatch>();
  const sheetOpen = useSelector((state: RootState) => state.notificationsReducer.togglePaymentsHistoryFilter);
  const loadingPayments = useSelector((state: RootState) => state.payments.loadingPayments);

  // Edits made in the sheet land here and show in the chips at once, while the list keeps its old
  // query until a reload.
  const [filters, setFilters] = useState<HistoryFilters>(() => initialFilters());
  // The third argument builds the first state from the filters once, on mount; later filter
  // changes reach the reducer only through a reload event.
  const [paging, send] = useReducer(pagingReducer, filters, initialPaging);
  const mounted = useRef(true);

  const { reloadRequested, nextPageRequested, queryId, pageNumber, query } = paging;
  // Runs on mount too, since reloadRequested starts out true. If a second reload comes before the
  // first reply, the flag stays true, but the new queryId changes the dependencies and the request
  // for the new query still goes out.
  useEffect(() => {
    if (!reloadRequested && !nextPageRequested) return;
    // The queryId is the one from the render that asked, so the reducer can drop a reply that a
    // reload has overtaken. An action without a payload gives undefined results, which count as an
    // empty page.
    dispatch(getNewPaymentsHistoryDispatch(historyQuery(query, pageNumber))).then(
      (action) => mounted.current && send({ type: 'pageArrived', queryId, results: action.payload?.results }),
      () => mounted.current && send({ type: 'pageFailed', queryId }),
    );
  }, [dispatch, reloadRequested, nextPageRequested, queryId, pageNumber, query]);

  // Replies that come after the screen is gone are dropped by this flag.
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // The same action opens and closes the sheet, so each handler must call it just once.
  const flipSheet = useCallback(() => dispatch(togglePaymentHistoryFilter()), [dispatch]);
  // Both calls take the next filters directly, because the filters variable still holds the old
  // value until the next render.
  const reload = (next: HistoryFilters) => {
    setFilters(next);
    send({ type: 'reload', filters: next });
  };

  // With only one date picked, say from but not to, this returns early: the sheet stays open and
  // nothing is reloaded.
  const showResults = () => {
    if (!canShowResults(filters)) return;
    flipSheet();
    send({ type: 'reload', filters });
  };
  const reset = () => {
    flipSheet();
    reload(clearedFilters());
  };
  // Removing a chip reloads at once, and any sheet edits not yet applied go along with it.
  const onChip = (chip: Chip) => reload(removeChip(filters, chip));

  const renderItem = useCallback(
    ({ item }: { item: PaymentRecord }) => (
      <PaymentsHistoryCard backgroundColor="#fff" navigation={navigation} data={item} />
    ),
    [navigation],
  );

  // The end text needs an empty page to have come after the shown ones, as the footer is part of
  // the list and the list is drawn only when it holds payments.
  const footer = paging.loadingMore ? (
    <ActivityIndicator
      testID="historyLoadingMore"
      size="large"
      color={ColorPalette.lightBlueColor}
      style={styles.footer}
    />
  ) : paging.endReached && !paging.lastPageHadResults ? (
    <Text testID="historyEnd" style={styles.end}>
      No more payment history at the moment
    </Text>
  ) : null;

  // The big spinner also needs reloadRequested: a further page sets nextPageRequested instead, so
  // the list stays in place and only its footer spins. The sheet's toggles and date picks change
  // the filters alone, through updater functions, so quick taps build on each other.
  return (
    <View testID="DASHBOARD_PAYMENT_HISTORY" style={styles.page}>
      <View style={styles.column}>
        <FilterChips chips={chipsOf(filters)} onRemove={onChip} />
        {loadingPayments && paging.reloadRequested ? (
          <ActivityIndicator
            testID="historyLoading"
            size="large"
            color={ColorPalette.lightBlueColor}
            style={styles.spinner}
          />
        ) : paging.shown.count > 0 ? (
          <VirtualizedList<PaymentRecord>
            testID="paymentHistoryList"
            data={paging.shown}
            getItem={itemAt}
            getItemCount={getItemCount}
            keyExtractor={keyOf}
            renderItem={renderItem}
            onEndReachedThreshold={0.2}
            onEndReached={() => send({ type: 'endNear' })}
            ListFooterComponent={footer}
            contentContainerStyle={styles.list}
          />
        ) : (
          <View testID="historyEmpty" style={styles.empty}>
            <ImgEmpty width={140} />
            <Text style={styles.emptyTitle}>No Payments Found</Text>
            <Text style={styles.emptyText}>You can change your date or try new filters</Text>
            <MButton id="changeFilters" title="CHANGE FILTERS" marginTop={20} onPress={flipSheet} />
            <MButton
              id="clearAllFilters"
              title="CLEAR ALL FILTERS"
              variant="outline"
              marginTop={12}
              onPress={() => reload(clearedFilters())}
            />
          </View>
        )}
      </View>
      <FilterSheet
        visible={sheetOpen}
        filters={filters}
        onToggleStatus={(key) => setFilters((current) => toggleStatus(current, key))}
        onToggleAll={() => setFilters(toggleAll)}
        onPickDate={(bound, date) => setFilters((current) => pickDate(current, bound, date))}
        onClose={flipSheet}
        onReset={reset}
        onShowResults={showResults}
      />
    </View>
  );
}

export default PaymentHistory;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  column: { flex: 1, width: ScreenDimensions.paddedWidth, alignSelf: 'center' },
  spinner: { marginTop: 60 },
  list: { paddingBottom: 24 },
  footer: { marginVertical: 16 },
  end: { textAlign: 'center', marginVertical: 16, fontSize: 13, color: ColorPalette.gray },
  empty: { alignItems: 'center', paddingTop: 40 },
  emptyTitle: { marginTop: 16, fontSize: 16, fontWeight: '700', color: ColorPalette.almostBlackColor },
  emptyText: { marginTop: 6, fontSize: 13, color: ColorPalette.lightGray },
});
