/*
 * Lists the sub-tasks of one campaign task as a scrolling column of pills. The route's job, task
 * and origin decide which sub-tasks appear, and each TaskPill then works out its own status and
 * entry from the same job.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ColorPalette } from '@/components/ColorPalette';
import type { JobsScreenProps } from '@/navigation/routeParams';
import { RouteNames } from '@/state/RouteNames';

import { listedSubTasks } from './pillRules';
import { TaskPill, type PillNetwork } from './TaskPill';

type Props = JobsScreenProps<'MULTI_CAMPAIGN_TASKS'>;

/**
 * Typed as plain strings so that includes accepts any channel. Passing this test is what justifies
 * the cast to PillNetwork below.
 */
const PILL_NETWORKS: readonly string[] = ['TWITTER', 'INSTAGRAM', 'FACEBOOK'];

/** One pill per sub-task of a campaign task that the job holds a task for. */
export function MultiCampaignTasksScreen() {
  const navigation = useNavigation<Props['navigation']>();
  const { params } = useRoute<Props['route']>();
  // Filled once, on mount.
  const [subTasks] = useState(() => listedSubTasks(params.job, params.task, params.origin));
  const network = params.task.channel;
  // Looked up by channel, so the first campaign task on that network is taken. Without a campaign
  // or a match it is undefined, and just the captions are drawn.
  const campaignTask = params.job.campaign?.tasks?.find((t) => t.channel === network);

  // Passing multiWeek as false makes each pill open the guidelines; true would lead back to this
  // list.
  return (
    <View testID={RouteNames.MULTI_CAMPAIGN_TASKS} style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.captions}>
          <Text style={styles.caption}>PLATFORM</Text>
          <Text style={styles.caption}>REWARD</Text>
        </View>
        {PILL_NETWORKS.includes(network) && campaignTask
          ? subTasks.map((subTask) => (
              <TaskPill
                key={String(subTask.id)}
                network={network as PillNetwork}
                task={campaignTask}
                job={params.job}
                origin={params.origin}
                multiTask={subTask}
                multiWeek={false}
                navigation={navigation}
              />
            ))
          : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorPalette.primaryColor },
  content: { paddingBottom: 24 },
  captions: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 24, paddingTop: 8 },
  caption: { color: ColorPalette.whiteColor, fontSize: 12 },
});
