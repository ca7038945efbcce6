/*
 * Shows the notification list with paging, a read/unread filter and read marks.
 * useNotificationPages supplies the loaded rows and the calls that change them; the filter is
 * local state applied only when drawing, and the sheet's open flag lives in the store because the
 * header raises it. A tapped row is marked on the server first, and only then updated locally,
 * recorded for social linking and followed to its screen. Replies that arrive after unmounting are
 * dropped.
 */
import { Feather } from '@/components/icons/glyphIcons';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { markAllNotificationsSeen, markNotificationSeen, type NotificationItem } from '@/api/notifications';
import { Notification } from '@/assets/img/Notification';
import { ColorPalette } from '@/components/ColorPalette';
import { openInTab } from '@/components/navigation/openRoute';
import type { AppDispatch, RootState } from '@/state/AppStore';
import { RouteNames } from '@/state/RouteNames';
import { setSocialLinkingDetails } from '@/state/SocialLinkingActions';
import { closeModal } from '@/state/UiActions';

import { FilterSheet } from './FilterSheet';
import { FlatListCard } from './FlatListCard';
import { networkOf, screenForType, visibleRows, type InboxFilter } from './inboxRules';
import { useNotificationPages } from './useNotificationPages';

/**
 * The index keeps keys distinct even if the same id turns up on two pages.
 */
const keyOf = (item: NotificationItem, index: number) => `${item.id}-${index}`;

/** The notification inbox: pages of 15 as the user scrolls, filters, and the read marks. */
export function NewNotificationJourney() {
  const navigation = useNavigation();
  const dispatch = useDispatch<AppDispatch>();
  const open = useSelector((state: RootState) => state.notificationsReducer.open);
  const pages = useNotificationPages();
  const { firstLoad, list, moreLoading, ended, hasMore, incrementPageNumber, restart, markSeen } = pages;
  const [filter, setFilter] = useState<InboxFilter>(null);
  // Lets the promise handlers below see whether the screen is still there. A ref rather than
  // state, because they must read the value at reply time and not the one from the render that
  // started them.
  const mounted = useRef(true);
  const listShown = !firstLoad && list.length > 0;

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // The header's filter icon raises `open`; only a list can be filtered, so elsewhere the tap is
  // let go at once and never opens the sheet later.
  useEffect(() => {
    if (open && !listShown) dispatch(closeModal());
  }, [open, listShown, dispatch]);

  // Lowers the flag on leaving, since it outlives this component in the store and would otherwise
  // open the sheet on the next visit.
  useEffect(
    () => () => {
      dispatch(closeModal());
    },
    [dispatch],
  );

  const closeSheet = () => dispatch(closeModal());

  // Kept stable through useCallback so that the memoized rows are not redrawn whenever the inbox
  // renders.
  const onRow = useCallback(
    (item: NotificationItem) => {
      // No check for an already read item: its tap must still open the target screen. If the
      // request fails, the row keeps its state and nothing opens.
      markNotificationSeen(item.id).then(
        () => {
          // Without this, a slow reply could pull a user who has already left the inbox to another
          // screen.
          if (!mounted.current) return;
          markSeen(item.id);
          // Runs for any type of notification, so the stored details always belong to the last one
          // marked: 'TWITTER' is stored as 'Twitter', an unknown or missing network as ''.
          dispatch(setSocialLinkingDetails({ type: networkOf(item.item_id), isLinked: false }));
          const target = screenForType(item.type);
          if (target) openInTab(navigation, 'SETTINGS', target);
        },
        () => undefined,
      );
    },
    [dispatch, markSeen, navigation],
  );

  // Reloads from the server instead of changing the rows here. The filter is dropped first, as the
  // unread view would hide the entries just marked; a failure leaves both list and filter alone.
  const markAll = () => {
    markAllNotificationsSeen().then(
      () => {
        if (!mounted.current) return;
        setFilter(null);
        restart();
      },
      () => undefined,
    );
  };

  // Meaningful only while a filter is set; with null it reads 'Unread', but the row that uses it
  // is not drawn then.
  const filterName = filter === 'read' ? 'Read' : 'Unread';

  if (firstLoad) {
    return (
      <View testID={RouteNames.NOTIFICATIONS} style={styles.centre}>
        <ActivityIndicator testID="inboxLoading" size="large" color={ColorPalette.lightBlueColor} />
      </View>
    );
  }

  // Tests the loaded list and not the filtered rows. A filter that matches nothing must keep the
  // page below, or its pill and the way to clear it would vanish.
  if (list.length === 0) {
    return (
      <View testID={RouteNames.NOTIFICATIONS} style={styles.centre}>
        <Notification />
        <Text style={styles.emptyTitle}>No notifications yet</Text>
        <Text style={styles.emptyText}>
          Your notifications will show up here once you start receiving any.
        </Text>
      </View>
    );
  }

  // The footer shows the spinner while a further page loads, and the closing text only when paging
  // has ended and no more is expected. The sheet also needs listShown, so a raised flag alone does
  // not open it.
  return (
    <View testID={RouteNames.NOTIFICATIONS} style={styles.page}>
      {filter ? (
        <View testID="filterRow" style={styles.filterRow}>
          <Text style={styles.filterBy}>Filter by:</Text>
          <Pressable
            testID="filterPill"
            accessibilityRole="button"
            accessibilityLabel={`${filterName}, clear the filter`}
            onPress={() => setFilter(null)}
            style={styles.pill}
          >
            <Text style={styles.pillText}>{filterName}</Text>
            <Feather name="x" size={14} color={ColorPalette.almostBlackColor} />
          </Pressable>
          <View style={styles.spacer} />
          {filter === 'unread' ? (
            <Pressable testID="markAllAsRead" accessibilityRole="button" onPress={markAll}>
              <Text style={styles.markAll}>Mark all as read</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
      <FlatList
        testID="notificationList"
        data={visibleRows(list, filter)}
        keyExtractor={keyOf}
        renderItem={({ item }) => <FlatListCard item={item} onPress={onRow} />}
        onEndReachedThreshold={0.2}
        onEndReached={incrementPageNumber}
        ListFooterComponent={
          moreLoading ? (
            <ActivityIndicator testID="inboxMoreLoading" size="large" color={ColorPalette.lightBlueColor} />
          ) : ended && !hasMore ? (
            <Text testID="inboxEnd" style={styles.end}>
              No more notifications at the moment
            </Text>
          ) : null
        }
      />
      <FilterSheet open={open && listShown} filter={filter} onFilter={setFilter} onClose={closeSheet} />
    </View>
  );
}

/**
 * The spacer takes the free width in the filter row, which pushes the mark-all button to the right
 * edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7' },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F7F7F7',
    padding: 24,
  },
  emptyTitle: { marginTop: 12, fontWeight: 'bold', color: ColorPalette.almostBlackColor },
  emptyText: { marginTop: 6, color: ColorPalette.gray, textAlign: 'center' },
  filterRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 22, paddingTop: 12 },
  filterBy: { color: ColorPalette.almostBlackColor },
  pill: {
    marginLeft: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: ColorPalette.veryLightBlueColor,
  },
  pillText: { marginRight: 4, color: ColorPalette.almostBlackColor },
  spacer: { flex: 1 },
  markAll: { color: '#1F8FFF', fontWeight: '500' },
  end: { textAlign: 'center', color: ColorPalette.gray, marginVertical: 16 },
});

export default NewNotificationJourney;
