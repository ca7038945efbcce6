/*
 * Draws one list of jobs as cards, or a picture with text when there are none, both under
 * pull-to-refresh. The calling tab supplies the jobs, the loading flag and the fixed look, and
 * gets presses and pulls back through callbacks. A pull starts the requests without waiting for
 * them; their results arrive later as new `jobs` and `loading` props. A local flag with a timer
 * keeps the spinner up for a minimum time, independent of those props.
 */
import type { ReactNode } from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ColorPalette } from '@/components/ColorPalette';
import { ScreenDimensions } from '@/components/ScreenDimensions';
import type { JobSummary } from '@/contract/jobRecords';
import type { CampaignStatusParam, JobOrigin, JobsScreenProps } from '@/navigation/routeParams';
import type { UserKeyword } from '@/state/slices/user';

import { JobsPortalJobListItem } from '../JobCard/JobsPortalJobListItem';
import { MIN_REFRESH_MS } from './listRules';

export type PortalNavigation = JobsScreenProps<'PORTAL'>['navigation'];

export type TabLook = {
  /**
   * Prefix of the test ids: `offers` gives `offersList`, `offersRefresh` and `offersEmpty`.
   */
  kind: 'offers' | 'ongoing' | 'reviewed';
  origin: JobOrigin;
  /** Both `jobStatus` and `statusParam` of the cards. */
  status: CampaignStatusParam;
  empty: { picture: ReactNode; title: string; text: string; action?: ReactNode };
};

type Props = {
  look: TabLook;
  jobs: JobSummary[];
  loading: boolean;
  navigation: PortalNavigation;
  userCategories?: UserKeyword[];
  /** Starts the tab's requests (not awaited). */
  startRefresh: () => void;
  onListItemPress: (job: JobSummary) => void;
  /** Wraps each card (the offers' swipeable row). */
  wrapRow?: (job: JobSummary, card: ReactNode) => ReactNode;
};

/**
 * Declared outside the component, so FlatList gets the same component type on every render and
 * need not remount it.
 */
const Footer = () => <View style={styles.footer} />;

/** One tab of the portal: the cards of a list with pull-to-refresh, or its empty state. */
export function JobListTab({
  look,
  jobs,
  loading,
  navigation,
  userCategories,
  startRefresh,
  onListItemPress,
  wrapRow,
}: Props) {
  const [refreshing, setRefreshing] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The ref is read at unmount, so the timer cleared is the one from the latest pull.
  useEffect(() => () => clearTimeout(timer.current), []);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    startRefresh();
    // A second pull restarts the minimum time: pulls at 0 and 1000 ms end `refreshing` at 2500 ms,
    // not at 1500. On the first pull there is no timer yet and the call does nothing.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setRefreshing(false), MIN_REFRESH_MS);
  }, [startRefresh]);

  // Used by both branches below, so an empty list can be pulled too. The spinner stays while
  // either the minimum time or `loading` lasts, so slow requests extend it and fast ones cannot
  // cut it short.
  const refreshControl = (
    <RefreshControl testID={`${look.kind}Refresh`} refreshing={refreshing || loading} onRefresh={onRefresh} />
  );

  // A value that is not an array gets the empty state too, instead of reaching FlatList.
  if (!Array.isArray(jobs) || jobs.length === 0) {
    const { picture, title, text, action } = look.empty;
    return (
      <ScrollView testID={`${look.kind}List`} refreshControl={refreshControl} style={styles.list}>
        <View testID={`${look.kind}Empty`} style={styles.empty}>
          {picture}
          <Text style={styles.emptyTitle}>{title}</Text>
          <Text style={styles.emptyText}>{text}</Text>
          {action}
        </View>
        <Footer />
      </ScrollView>
    );
  }

  // The index in the key keeps two entries with the same id apart: id 7 at positions 0 and 3 gives
  // `7-0` and `7-3`. In return, a card that changes position is mounted anew.
  return (
    <FlatList
      testID={`${look.kind}List`}
      style={styles.list}
      data={jobs}
      keyExtractor={(job, i) => `${String(job.id)}-${i}`}
      refreshControl={refreshControl}
      ListFooterComponent={Footer}
      renderItem={({ item }) => {
        const card = (
          <JobsPortalJobListItem
            job={item}
            jobStatus={look.status}
            statusParam={look.status}
            origin={look.origin}
            navigation={navigation}
            userCategories={userCategories}
            onPress={() => onListItemPress(item)}
          />
        );
        return <View style={styles.row}>{wrapRow ? wrapRow(item, card) : card}</View>;
      }}
    />
  );
}

/**
 * The empty title's negative top margin pulls it 60 points up, over the lower part of the picture.
 */
const styles = StyleSheet.create({
  list: { width: ScreenDimensions.width },
  row: { width: ScreenDimensions.width, alignItems: 'center' },
  footer: { height: 80 },
  empty: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 30 },
  emptyTitle: {
    marginTop: -60,
    fontSize: 22,
    fontWeight: '700',
    color: ColorPalette.almostBlackColor,
    textAlign: 'center',
  },
  emptyText: { marginTop: 10, fontSize: 14, color: ColorPalette.gray, textAlign: 'center' },
});
