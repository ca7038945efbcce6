/*
 * Asks for the link of a published post and submits it. The typed text lives in this component's
 * state until DONE, which closes the modal, awaits the submission and then opens either the
 * success or the failure modal. Only a success also reloads the ongoing jobs.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { getOngoingJobsDispatch } from '@/api/jobsActions';
import { ColorPalette } from '@/components/ColorPalette';
import { MButton } from '@/components/MButton';
import { openRoute } from '@/components/navigation/openRoute';
import type { RootScreenProps } from '@/navigation/routeParams';
import type { AppDispatch } from '@/state/AppStore';
import { RouteNames } from '@/state/RouteNames';

import { LinkField } from './LinkField';
import { PostLinkFrame } from './PostLinkFrame';
import { submitPostLink } from './submitPostLink';

type Props = RootScreenProps<'LINK_TO_POST_MODAL'>;

/** "Heck, yea!": the post's link; DONE closes the modal and submits it. */
export function LinkToPostModal() {
  const navigation = useNavigation<Props['navigation']>();
  const { params } = useRoute<Props['route']>();
  const dispatch = useDispatch<AppDispatch>();
  const [link, setLink] = useState('');

  const done = async () => {
    // Closing comes before the request, so the sheet is not on screen while it runs, and the
    // result modal opens over the screen beneath.
    navigation.goBack();
    const sent = await submitPostLink(dispatch, params.influencerTask, params.job?.influencer_tasks, link);
    if (sent) {
      openRoute(navigation, RouteNames.POST_TASK_LINK_SUCCESS_MODAL);
      // The reload is not awaited and its failure is dropped, because the link has been sent by
      // then and the success modal is already open.
      dispatch(getOngoingJobsDispatch()).catch(() => {});
    } else {
      // The job, the task and the typed link travel as route parameters, since the link otherwise
      // exists only in this modal's state.
      openRoute(navigation, RouteNames.POST_TASK_LINK_FAIL_MODAL, {
        job: params.job,
        influencerTask: params.influencerTask,
        link,
      });
    }
  };

  return (
    <PostLinkFrame
      testID={RouteNames.LINK_TO_POST_MODAL}
      sheetShare={4 / 5}
      onClose={() => navigation.goBack()}
    >
      <Text style={styles.title}>Heck, yea!</Text>
      <Text style={styles.text}>Please add a link to your post so that we can approve it.</Text>
      <LinkField value={link} onChangeText={setLink} />
      <View style={styles.fill} />
      <MButton id="postLinkDone" title="DONE" hasShadow onPress={() => void done()} />
    </PostLinkFrame>
  );
}

/**
 * The empty "fill" view takes the sheet's spare height and so pushes the button to the bottom.
 */
export const sheetText = StyleSheet.create({
  title: { fontWeight: 'bold', fontSize: 24, color: ColorPalette.lightBlueColor, textAlign: 'center' },
  text: {
    fontSize: 14,
    color: ColorPalette.almostBlackColor,
    textAlign: 'center',
    marginTop: 8,
    paddingHorizontal: 24,
  },
  fill: { flex: 1 },
});
const styles = sheetText;
