/*
 * Draws everything one task of a job asks for: a feedback banner when a verification calls for
 * one, the required tags and rules, an optional sample post and the buttons for posting. The task
 * arrives through the route parameters, and guidelineRules decides which banner applies and what
 * the post button does, so the component mostly turns those results into views and navigation. The
 * banner choice is its one piece of local state; the reminder flag is the one value it reads from
 * the store. The posting buttons appear only for the origin "ongoing".
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { ColorPalette } from '@/components/ColorPalette';
import { gradientPoints } from '@/components/gradient';
import { MaterialCommunityIcons } from '@/components/icons/glyphIcons';
import { copyToClipboard } from '@/components/links/LinkHelpers';
import { MButton } from '@/components/MButton';
import { openRoute } from '@/components/navigation/openRoute';
import type { JobsScreenProps } from '@/navigation/routeParams';
import { showAlert } from '@/platform/alert';
import type { RootState } from '@/state/AppStore';
import { RouteNames } from '@/state/RouteNames';

import { openNetworkHomePage } from '../shared/networkHomePage';
import { BeforePosting } from './BeforePosting';
import { downloadStart } from './downloadSample';
import { FeedbackBanner, LabelledLines, PillRow } from './FeedbackBanner';
import { bannerContent, capitalize, feedbackBanner, isNetwork, postInAction } from './guidelineRules';

type Props = JobsScreenProps<'JOB_GUIDELINES'>;

/**
 * Null, undefined or anything that is not an array gives an empty array, so the callers can spread
 * and map the result without a check of their own.
 */
const values = (list: { value: string }[] | null | undefined) =>
  Array.isArray(list) ? list.map((e) => e.value) : [];
/**
 * The angle is fixed, so the points are worked out once at module load and spread into the
 * placeholder's props on each drawing.
 */
const SAMPLE_GRADIENT = gradientPoints(135);

/** What one task of a job asks for on its network, and the way to post it. */
export function JobGuidelinesScreen() {
  const navigation = useNavigation<Props['navigation']>();
  const { params } = useRoute<Props['route']>();
  const { job, task, origin } = params;
  // The route may carry no entry. The empty object then has no status fields, so feedbackBanner
  // gives undefined and no banner is drawn. The loose record type is needed because bannerContent
  // builds its field names at run time, such as "second_verification_feedback_bad_handles".
  const influencerTask = (params.influencerTask ?? {}) as Record<string, unknown>;
  // Read through a subscription, so when the flag changes in the store the next press of POST IN
  // follows the new value.
  const reminder = useSelector((state: RootState) => state.user.submitSocialReminderModal);
  // Chosen once, when the screen opens.
  const [banner] = useState(() => feedbackBanner(influencerTask));
  // "TWITTER" becomes "Twitter", which makes the title "Twitter task". A missing channel becomes
  // an empty string rather than failing in capitalize.
  const network = capitalize(task.channel ?? '');
  // Just the first file serves as the sample. An empty array gives undefined as well, which leads
  // to the gradient placeholder and no download button.
  const sample = Array.isArray(task.files) ? task.files[0] : undefined;

  // Shared by the feedback banner and the required tags, so a tag copied from either place gives
  // the same alert.
  const copyTag = (text: string) => {
    // The promise is deliberately not awaited: the alert below comes at once, without waiting for
    // the clipboard write to finish.
    void copyToClipboard(text);
    showAlert(`${text} copied to clipboard`);
  };

  // TWITTER with the reminder flag set opens the modal, and without it the home page. INSTAGRAM
  // opens the home page whatever the flag is, and a channel outside NETWORKS does nothing. The
  // isNetwork check in the second branch repeats what postInAction has tested, because its result
  // alone does not narrow the type of task.channel.
  const postIn = () => {
    const action = postInAction(task.channel, reminder);
    if (action === 'reminder') openRoute(navigation, RouteNames.COPY_LINK_MODAL);
    else if (action === 'homePage' && isNetwork(task.channel)) openNetworkHomePage(task.channel);
  };

  // Hands on the route's own influencerTask, not the local one with its empty-object fallback, so
  // the modal can still tell a missing entry from an empty one.
  const alreadyPosted = () => {
    if (isNetwork(task.channel))
      openRoute(navigation, RouteNames.TASK_FINISHED_MODAL, {
        job,
        task,
        influencerTask: params.influencerTask,
      });
  };

  // The content is split into two groups: on a tall screen the second is pushed to the bottom, on
  // a short one it follows the first and scrolls. The sample card needs either a description or a
  // file, so each of its parts must cope with the other being absent.
  return (
    <ScrollView
      testID={RouteNames.JOB_GUIDELINES}
      bounces={false}
      style={styles.page}
      contentContainerStyle={styles.content}
    >
      <View>
        <Text style={styles.title}>{`${network} task`}</Text>
        {banner ? (
          <FeedbackBanner which={banner} content={bannerContent(influencerTask, banner)} onCopy={copyTag} />
        ) : null}
        <View style={styles.card}>
          <Text style={styles.cardTitle}>Requirements</Text>
          <Text style={styles.label}>HASHTAGS AND HANDLES</Text>
          <PillRow
            testID="requiredTags"
            texts={[
              ...values(task.handles).map((v) => `@${v}`),
              ...values(task.hashtags).map((v) => `#${v}`),
            ]}
            onPress={copyTag}
          />
          <LabelledLines label="MUST HAVE" lines={values(task.must_haves)} />
          <LabelledLines label="SHOULD NOT HAVE" lines={values(task.should_not_haves)} />
        </View>
        {task.description || sample ? (
          <View style={styles.card} testID="samplePostCard">
            <View style={styles.sampleHead}>
              <View>
                {sample ? (
                  <Image source={{ uri: sample.url }} style={styles.samplePicture} />
                ) : (
                  <LinearGradient
                    colors={[ColorPalette.lightBlueGradient1, ColorPalette.lightBlueGradient2]}
                    {...SAMPLE_GRADIENT}
                    style={styles.samplePicture}
                  />
                )}
                {sample ? (
                  <Pressable
                    testID="downloadSample"
                    accessibilityRole="button"
                    accessibilityLabel="Download"
                    style={styles.download}
                    onPress={() => void downloadStart(sample.url, sample)}
                  >
                    <MaterialCommunityIcons name="download" size={28} color={ColorPalette.whiteColor} />
                  </Pressable>
                ) : null}
              </View>
              <Text style={styles.sampleTitle} numberOfLines={2}>
                Sample post
              </Text>
            </View>
            <View style={styles.description}>
              <Text style={styles.descriptionText}>{task.description}</Text>
              <Pressable
                testID="copyDescription"
                accessibilityRole="button"
                accessibilityLabel="Copy"
                onPress={() => {
                  // The card can be there for its picture alone, so the description may be
                  // missing; the fallback keeps the argument a string.
                  void copyToClipboard(task.description ?? '');
                  showAlert('Default text copied to clipboard');
                }}
              >
                <MaterialCommunityIcons name="content-copy" size={28} color={ColorPalette.almostBlackColor} />
              </Pressable>
            </View>
            <Text style={styles.grey}>
              Feel free to use the Sample Post’s content or post something on your own.
            </Text>
          </View>
        ) : null}
      </View>
      <View>
        <BeforePosting network={network} />
        {origin === 'ongoing' ? (
          <View style={styles.buttons}>
            <MButton
              id="postInButton"
              title={`POST IN ${String(task.channel).toUpperCase()}`}
              size="large"
              hasShadow
              onPress={postIn}
            />
            <MButton
              id="alreadyPostedButton"
              title="ALREADY POSTED"
              size="large"
              variant="ghost"
              hasShadow
              marginTop={12}
              onPress={alreadyPosted}
            />
          </View>
        ) : null}
      </View>
    </ScrollView>
  );
}

/**
 * In the content style, flexGrow lets a short page fill the screen, which gives space-between room
 * to work. The download button is a 40-point circle on an 80-point picture: top 20 centres it, as
 * (80 - 40) / 2 = 20, and left -12 lets it hang over the picture's edge. Changing the picture's
 * height means changing that offset too.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorPalette.almostWhiteColor },
  content: { flexGrow: 1, justifyContent: 'space-between' },
  title: {
    fontWeight: 'bold',
    fontSize: 24,
    color: ColorPalette.almostBlackColor,
    paddingHorizontal: 12,
    marginTop: 8,
  },
  card: {
    backgroundColor: ColorPalette.whiteColor,
    borderRadius: 12,
    marginHorizontal: 12,
    marginTop: 16,
    padding: 16,
  },
  cardTitle: { fontWeight: 'bold', fontSize: 16, color: ColorPalette.almostBlackColor },
  label: { fontSize: 12, color: ColorPalette.gray, marginTop: 10, marginBottom: 4 },
  sampleHead: { flexDirection: 'row', alignItems: 'center' },
  samplePicture: { width: 80, height: 80, borderRadius: 12 },
  download: {
    position: 'absolute',
    left: -12,
    top: 20,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: ColorPalette.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sampleTitle: {
    fontWeight: 'bold',
    fontSize: 16,
    color: ColorPalette.almostBlackColor,
    marginLeft: 16,
    flexShrink: 1,
  },
  description: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 12, gap: 8 },
  descriptionText: { flex: 1, fontSize: 14, color: ColorPalette.almostBlackColor },
  grey: { fontSize: 12, color: ColorPalette.gray, marginTop: 10 },
  buttons: { backgroundColor: ColorPalette.whiteColor, alignItems: 'center', paddingVertical: 16 },
});
