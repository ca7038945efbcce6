/*
 * Fixes the labels, test ids and look of the portal's three-segment bar and leaves the drawing to
 * SegmentedTabBar; the parent owns the active index.
 */
import { StyleSheet } from 'react-native';

import { SegmentedTabBar } from '@/components/SegmentedTabBar';

export type SegmentedTabBarProps = {
  activeIndex: number;
  onOffersPress: () => void;
  onOngoingPress: () => void;
  onReviewedPress: () => void;
};

/**
 * Position ties these labels to IDS and to the `onPresses` array: index 1 is 'Ongoing jobs',
 * 'tabOngoing' and onOngoingPress. Reorder them together.
 */
const LABELS = ['Job offers', 'Ongoing jobs', 'Reviewed'] as const;
const IDS = ['tabOffers', 'tabOngoing', 'tabReviewed'] as const;

/** The pill above the portal's three lists. */
export function SegmentedTabBarAnimatedJobsPortal({
  activeIndex,
  onOffersPress,
  onOngoingPress,
  onReviewedPress,
}: SegmentedTabBarProps) {
  return (
    <SegmentedTabBar
      testID="portalTabBar"
      labels={LABELS}
      segmentTestIDs={IDS}
      onPresses={[onOffersPress, onOngoingPress, onReviewedPress]}
      activeIndex={activeIndex}
      duration={200}
      radius={23}
      style={styles.bar}
      labelStyle={styles.label}
    />
  );
}

const styles = StyleSheet.create({
  bar: { marginVertical: 10 },
  label: { fontSize: 13, fontWeight: '500' },
});
