/*
 * Asks whether the task is done and, where the rules allow it, leads on to the link modal.
 * `taskFinishedContent` settles the text, the left button's title and whether TASK POSTED exists,
 * from the campaign start, the submission status, the channel and the clock. The job, task and
 * entry then travel on to the link modal unchanged.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { ColorPalette } from '@/components/ColorPalette';
import { DimmedDialog, PillButtons } from '@/components/modals/DimmedDialog';
import { openRoute } from '@/components/navigation/openRoute';
import type { RootScreenProps } from '@/navigation/routeParams';
import { RouteNames } from '@/state/RouteNames';

import { DialogHead, dialogStyles } from './CopyLinkModal';
import { taskFinishedContent } from './taskFinishedRules';

type Props = RootScreenProps<'TASK_FINISHED_MODAL'>;

/** "Task finished?": too early, already submitted, or on to the post link. */
export function TaskFinishedModal() {
  const navigation = useNavigation<Props['navigation']>();
  // The job and task may be missing, but `influencerTask` has to be an object, since its status is
  // read directly. An empty record gives undefined, which counts as not submitted.
  const { params } = useRoute<Props['route']>();
  // Decided once, when the modal opens.
  const [content] = useState(() =>
    taskFinishedContent(
      params.job?.campaign?.start_date,
      (params.influencerTask as { submission_status?: string | null }).submission_status,
      params.task?.channel,
      Date.now(),
    ),
  );
  return (
    <DimmedDialog testID={RouteNames.TASK_FINISHED_MODAL} cardStyle={dialogStyles.card}>
      <DialogHead title="Task finished?" />
      <Text style={styles.body}>{content.body}</Text>
      <PillButtons
        left={{ id: 'taskFinishedClose', title: content.left, onPress: () => navigation.goBack() }}
        right={
          content.taskPosted
            ? {
                id: 'taskPosted',
                title: 'TASK POSTED',
                onPress: () => {
                  // Closed first, so that the link modal lies over the guidelines.
                  navigation.goBack();
                  openRoute(navigation, RouteNames.LINK_TO_POST_MODAL, {
                    job: params.job,
                    task: params.task,
                    influencerTask: params.influencerTask,
                  });
                },
              }
            : undefined
        }
      />
    </DimmedDialog>
  );
}

/**
 * The later key wins, so this takes the shared size and margin and replaces just the colour.
 */
const styles = StyleSheet.create({ body: { ...dialogStyles.body, color: ColorPalette.gray } });
