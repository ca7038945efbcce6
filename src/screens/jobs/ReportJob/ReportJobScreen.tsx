/*
 * Lists the configured reasons for reporting a job and opens the comment step for the one tapped.
 * The reasons come from the store's configuration data, the job from the route params; both travel
 * on together with the choice.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { useSelector } from 'react-redux';

import { ColorPalette } from '@/components/ColorPalette';
import { openInTab } from '@/components/navigation/openRoute';
import type { JobsScreenProps } from '@/navigation/routeParams';
import type { RootState } from '@/state/AppStore';
import { RouteNames } from '@/state/RouteNames';

import { ReportJobItem } from './ReportJobItem';

type Props = JobsScreenProps<'REPORT_JOB'>;

/** The reasons to report a job. */
export function ReportJobScreen() {
  const navigation = useNavigation<Props['navigation']>();
  const { params } = useRoute<Props['route']>();
  // Still a live subscription: if the list was there on opening and changes later, the rows follow
  // it. Just the decision to show rows is frozen.
  const reasons = useSelector((state: RootState) => state.conf.data.reportReasons);
  // Decided once: reasons that arrive while the screen is open stay hidden until it opens again.
  const [reportReasonsExist] = useState(() => Array.isArray(reasons) && reasons.length > 0);

  // With no reasons on opening, the question stands alone and the report can't go further from
  // here. Each reason's value doubles as its key, so values must be unique.
  return (
    <ScrollView testID={RouteNames.REPORT_JOB} style={styles.page} contentContainerStyle={styles.content}>
      <Text style={styles.question}>Choose a reason for reporting this job:</Text>
      {reportReasonsExist
        ? reasons.map((item) => (
            <ReportJobItem
              key={item.value}
              item={item}
              onPress={() => openInTab(navigation, 'JOBS', 'REPORT_JOB_COMMENT', { item, job: params.job })}
            />
          ))
        : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorPalette.almostWhiteColor },
  content: { paddingVertical: 16 },
  question: { fontSize: 14, color: ColorPalette.almostBlackColor, paddingHorizontal: 16 },
});
