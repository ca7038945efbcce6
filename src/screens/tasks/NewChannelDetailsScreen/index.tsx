/*
 * Shows one task of a job and runs its two submissions: content for pre-approval and the link of
 * the finished post. The task and job come from the store, `origin` and `accepted` from the route;
 * together they give a display status, from which `taskDetailsParts` decides what appears. Sheets,
 * messages and typed text are local state handed down with their setters, while the preview also
 * depends on a store flag. Either submission leads to the jobs portal after success, and leaving
 * the screen asks the job details to reload.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { fetchPreApprovalContent } from '@/api/contentApproval';
import { getOngoingJobsDispatch, submitTaskLink } from '@/api/jobsActions';
import { ColorPalette } from '@/components/ColorPalette';
import { openInTab } from '@/components/navigation/openRoute';
import type { ChannelDetailsItem, JobRecord } from '@/contract/jobRecords';
import type { JobsScreenProps } from '@/navigation/routeParams';
import { showAlert } from '@/platform/alert';
import type { AppDispatch, RootState } from '@/state/AppStore';
import { RouteNames } from '@/state/RouteNames';
import { closeContentModal, rerenderJobDetails } from '@/state/UiActions';

import { CampaignTextCards } from './CampaignTextCards';
import { clearedModal, type ConfirmModalProps } from './confirmModal';
import { ConfirmModal } from './ConfirmModal';
import { ContentPreApproval, type SheetFlags } from './ContentPreApproval';
import { useCampaignProgressStatus } from '@/screens/jobs/taskDisplayStatus';
import { MAX_FILES, type MediaSelection } from './mediaFiles';
import { NoteBox } from './NoteBox';
import { postLinkDecision } from './postLinkRules';
import { PreApprovalCard } from './PreApprovalCard';
import { filesUpload, isPreApprovalReadDue } from './preApprovalSend';
import { SuccessSheet } from './SuccessSheet';
import { TaskCard } from './TaskCard';
import {
  companyColour,
  contentTypeLabel,
  localDateTime,
  pillColour,
  rewardText,
  tagPillTexts,
  taskDetailsParts,
  verificationFeedback,
} from './taskDetailsRules';
import { LinkSheet, UploadPostLinkBar } from './UploadPostLink';

type Props = JobsScreenProps<'CHANNEL_DETAILS_SCREEN'>;

const NO_MATCHING_TASK =
  'This task is not one of the tasks you accepted, so no link can be sent for it. Go back to the job and open the task again.';

/**
 * The starting state for the sheets; `setSheet` copies it before changing a flag, so this shared
 * object stays as it is.
 */
const closedSheets: SheetFlags = { caption: false, uploadMedia: false, preview: false };

function Missing() {
  return (
    <View testID={RouteNames.CHANNEL_DETAILS_SCREEN} style={[styles.page, styles.missing]}>
      <Text style={styles.missingText}>
        This task could not be shown. Go back to the job and open it again.
      </Text>
    </View>
  );
}

/** One task of a job: its facts and status, what to post, pre-approval and the post link. */
export function NewChannelDetailsScreen() {
  // Checking here, before `TaskDetails` mounts, means that its hooks and handlers can count on
  // both an item and a job being present.
  const details = useSelector((state: RootState) => state.allJobs.channelDetails);
  if (!('item' in details) || !details.item || !details.job) return <Missing />;
  return <TaskDetails item={details.item} job={details.job} />;
}

function TaskDetails({ item, job }: { item: ChannelDetailsItem; job: JobRecord }) {
  const navigation = useNavigation<Props['navigation']>();
  const { params } = useRoute<Props['route']>();
  const origin: string = params?.origin ?? '';
  // Only a literal `true` counts as accepted; missing route params give false, just as a missing
  // origin becomes an empty string.
  const accepted = params?.accepted === true;
  const dispatch = useDispatch<AppDispatch>();
  const closeModal = useSelector((state: RootState) => state.notificationsReducer.closeModal);

  const [post, setPostLink] = useState('');
  const [selection, setSelection] = useState<MediaSelection>({ files: [], remaining: MAX_FILES });
  const [uploadLink, setUploadLink] = useState('');
  const [modalProps, setModalProps] = useState<ConfirmModalProps>(clearedModal);
  const [uploading, setUploading] = useState(false);
  // Stays empty until the read below finds a rejection with a note; the new value then goes
  // through `taskDetailsParts`, which decides whether the box shows.
  const [preApprovalNote, setPreApprovalNote] = useState('');
  const [linkText, setLinkText] = useState('');
  const [linkSubmitting, setLinkSubmitting] = useState(false);
  const [sheets, setSheets] = useState<SheetFlags>(closedSheets);
  const [linkOpen, setLinkOpen] = useState(false);
  const [successOpen, setSuccessOpen] = useState(false);
  const textRef = useRef<TextInput | null>(null);

  // Returns the same object when the flag already has the wanted value, so React has no new state
  // to draw. The updater form lets several calls in a row each build on the last one.
  const setSheet = useCallback((sheet: keyof SheetFlags, open: boolean) => {
    setSheets((current) => (current[sheet] === open ? current : { ...current, [sheet]: open }));
  }, []);
  const clearModal = useCallback(() => setModalProps(clearedModal), []);
  // Opens the confirm modal with a title and a text. Without `onOk`, Ok merely closes it; with
  // `onOk`, that callback is handed over as it is and nothing here adds the closing, which is why
  // `send` also passes `clearModal` along.
  const showMessage = useCallback(
    (texts: readonly [string, string], onOk?: () => void) =>
      setModalProps({
        modalTitle: texts[0],
        modalDescription: texts[1],
        modalCancelText: 'Cancel',
        modalOkText: 'Ok',
        modalOpen: true,
        callback: onOk ?? (() => setModalProps(clearedModal)),
      }),
    [],
  );

  const { jobStatus, influencerTask } = useCampaignProgressStatus({ origin, job, task: item, accepted });
  const campaign = job.campaign;
  // The company's primary colour, with the palette's as fallback, tints the pre-approval card, the
  // upload bar and, through `pillColour`, the tag pills.
  const colour = companyColour(
    campaign?.company?.properties?.value?.colorscheme?.primary,
    ColorPalette.primaryColor,
  );
  const feedback = verificationFeedback(item);
  const parts = taskDetailsParts({
    origin,
    skipPreApproval: campaign?.skip_pre_approval,
    preApprovalStatus: item.pre_approval_status,
    displayStatus: jobStatus,
    preApprovalNote,
    feedback,
  });

  // The preview shows only while the flag allows it: the header's back arrow closes it so.
  const previewShown = sheets.preview && !closeModal;
  // A ref lets the leave handlers read the latest preview state without being registered again on
  // each change. The effect has no dependency list, so it refreshes the ref after every render.
  const previewShownRef = useRef(false);
  useEffect(() => {
    previewShownRef.current = previewShown;
  });
  // The store flag is lowered first, because a flag still raised from an earlier close would keep
  // the preview hidden even with its sheet flag set.
  const openPreview = () => {
    dispatch(closeContentModal(false));
    setSheet('preview', true);
  };
  // Raises the store flag again as well, so that local state and store agree that no preview is
  // open.
  const closePreview = () => {
    setSheet('preview', false);
    dispatch(closeContentModal(true));
  };

  useEffect(() => {
    if (!isPreApprovalReadDue(origin, accepted, item.pre_approval_status)) return;
    fetchPreApprovalContent(item.id).then(
      (content) => {
        // Only a rejection with a non-empty string as its note is kept; any other answer leaves
        // the card without this reason.
        if (content.status === 'REJECTED' && typeof content.note === 'string' && content.note !== '') {
          setPreApprovalNote(content.note);
        }
      },
      // The API client has shown its alert; nothing else changes.
      () => {},
    );
    // Read once, for the task the screen opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // Returning true tells React Native that the press was handled, so its default back action
    // does not run on top of `goBack`.
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      dispatch(rerenderJobDetails(true));
      navigation.goBack();
      return true;
    });
    // However the screen goes, the campaign details below reload their job.
    const removal = navigation.addListener('beforeRemove', () => {
      dispatch(rerenderJobDetails(true));
      // A preview left open would keep the header's back arrow waiting to close it.
      if (previewShownRef.current) dispatch(closeContentModal(true));
    });
    // Both subscriptions are removed first, then the same two signals are sent as in the
    // `beforeRemove` listener, since an unmount may come without that event.
    return () => {
      back.remove();
      removal();
      // Also when a jump elsewhere (the portal after a send) takes the screen without notice.
      dispatch(rerenderJobDetails(true));
      if (previewShownRef.current) dispatch(closeContentModal(true));
    };
  }, [dispatch, navigation]);

  const goToPortal = () => openInTab(navigation, 'JOBS', RouteNames.PORTAL);

  // Gathers the caption, files and link as they stand at this render. The send reports back
  // through the four callbacks and never touches this component's state directly; `void` marks the
  // promise as deliberately not awaited.
  const send = () =>
    void filesUpload(
      { item, post, filesArray: selection.files, uploadLink },
      { setUploading, showMessage, clearModal, openSuccess: () => setSuccessOpen(true) },
    );

  // The zero timeout puts the focus call after the current handler, giving React a chance to mount
  // the sheet's input. If no input is attached by then, `?.` turns the call into nothing.
  const openPreApproval = () => {
    setSheet('caption', true);
    setTimeout(() => textRef.current?.focus(), 0);
  };

  const openUploadContent = (status: string) => {
    // The clock is read at the press, so a screen left open across the start or end date is judged
    // by the current time, not by when it was drawn.
    const decision = postLinkDecision(status, item.start_date, item.end_date, Date.now());
    if (decision.open) setLinkOpen(true);
    else showAlert('Advice', decision.advice);
  };

  const uploadPostLink = async () => {
    setLinkSubmitting(true);
    // `influencerTask` may be absent or lack an id. No request is made then: the spinner is reset,
    // the sheet closes and the user is told to reopen the task.
    const taskId = influencerTask && 'id' in influencerTask ? influencerTask.id : undefined;
    if (taskId === undefined || taskId === null || taskId === '') {
      setLinkSubmitting(false);
      setLinkOpen(false);
      showAlert('Error', NO_MATCHING_TASK);
      return;
    }
    try {
      // Awaited so that the portal opens only after the link was accepted; a rejection takes the
      // catch branch and stays on this screen.
      await dispatch(submitTaskLink(taskId, { url: linkText }));
    } catch {
      // The API client has shown its alert; the link stays for another try.
      setLinkOpen(false);
      setLinkSubmitting(false);
      return;
    }
    // Refreshes the ongoing jobs in the background. It is not awaited, and its failure is
    // swallowed, because the link has already been sent and the move to the portal should not
    // depend on it.
    dispatch(getOngoingJobsDispatch()).catch(() => {});
    setLinkOpen(false);
    setLinkSubmitting(false);
    goToPortal();
  };

  return (
    <View testID={RouteNames.CHANNEL_DETAILS_SCREEN} style={styles.page}>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.scroll}>
        <TaskCard
          channel={item.channel}
          contentType={contentTypeLabel(params?.postCampaignTypes, item.post_content_type)}
          reward={rewardText(item.bonus_amount, job.currency)}
          startDate={localDateTime(item.start_date)}
          dueDate={localDateTime(item.end_date)}
          status={jobStatus}
          preApprovalNote={parts.preApprovalBox ? preApprovalNote : undefined}
          verificationFeedback={parts.verificationBox ? feedback : undefined}
        />
        <CampaignTextCards
          callToAction={campaign?.call_to_action}
          sellingPoints={campaign?.selling_points}
          steps={campaign?.content_creation_steps}
          extraInstructions={item.extra_instructions}
          tagPills={tagPillTexts(item.hashtags, item.handles)}
          pillColour={pillColour(colour)}
        />
        <View style={styles.note}>
          <NoteBox
            testID="postNote"
            text="this post has to be up on your page for at least seven days to get paid."
          />
        </View>
      </ScrollView>
      {parts.preApprovalCard ? (
        <PreApprovalCard colour={colour} active={parts.preApprovalCardActive} onPress={openPreApproval} />
      ) : null}
      {parts.uploadPostLinkBar ? (
        <UploadPostLinkBar colour={colour} onPress={() => openUploadContent(jobStatus)} />
      ) : null}

      <ContentPreApproval
        post={post}
        setPostLink={setPostLink}
        selection={selection}
        setSelection={setSelection}
        uploadLink={uploadLink}
        setUploadLink={setUploadLink}
        showMessage={showMessage}
        filesUpload={send}
        sheets={{ ...sheets, preview: previewShown }}
        setSheet={setSheet}
        openPreview={openPreview}
        closePreview={closePreview}
        textRef={textRef}
      />
      <LinkSheet
        visible={linkOpen}
        linkText={linkText}
        setLinkText={setLinkText}
        submitting={linkSubmitting}
        onUpload={() => void uploadPostLink()}
        onClose={() => setLinkOpen(false)}
      />
      <SuccessSheet
        visible={successOpen}
        onClose={() => {
          // The sheet's flag is cleared before navigating, so it is not left open should this
          // screen stay mounted under the portal's tab.
          setSuccessOpen(false);
          goToPortal();
        }}
      />
      <ConfirmModal props={modalProps} uploading={uploading} onCancel={clearModal} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F3F5' },
  scroll: { padding: 16, paddingBottom: 24 },
  note: { marginTop: 16 },
  missing: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  missingText: { textAlign: 'center', fontSize: 15, color: ColorPalette.almostBlackColor },
});

export default NewChannelDetailsScreen;
