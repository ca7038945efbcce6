/*
 * Gives the shared segmented bar its three period labels, test ids and look, while the caller
 * holds the active index and handles the presses.
 */
import { StyleSheet } from 'react-native';

import { SegmentedTabBar } from '@/components/SegmentedTabBar';

/**
 * Labels, ids and the handlers passed below are matched by position, so adding or moving a period
 * means changing all three lists alike.
 */
const LABELS = ['This month', 'Last month', 'This year'];
const IDS = ['segment-0', 'segment-1', 'segment-2'];

export interface SegmentedTabBarAnimatedProps {
  activeIndex: number;
  onThisMonthPress: () => void;
  onLastMonthPress: () => void;
  onThisYearPress: () => void;
}

/** The payments' three periods. */
export function SegmentedTabBarAnimated({
  activeIndex,
  onThisMonthPress,
  onLastMonthPress,
  onThisYearPress,
}: SegmentedTabBarAnimatedProps) {
  return (
    <SegmentedTabBar
      labels={LABELS}
      segmentTestIDs={IDS}
      onPresses={[onThisMonthPress, onLastMonthPress, onThisYearPress]}
      activeIndex={activeIndex}
      duration={250}
      radius={14}
      labelStyle={styles.label}
    />
  );
}

const styles = StyleSheet.create({ label: { fontSize: 12 } });
