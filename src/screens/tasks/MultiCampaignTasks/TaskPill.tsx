/*
 * Shows a campaign task, or one of its sub-tasks, as a pill whose look and destination follow from
 * the task's progress. An effect runs taskPillStatus after the first drawing; the status it gives
 * selects the icon, label and button colours through lookup tables, while the entry supplies the
 * reward and travels along to the guidelines screen. For a multi-week task the button leads to the
 * list of sub-tasks instead. The named variants at the end differ just in the network they fix.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { ColorPalette } from '@/components/ColorPalette';
import { openInTab } from '@/components/navigation/openRoute';
import { ScreenDimensions } from '@/components/ScreenDimensions';
import type { CampaignSubtask, CampaignTask, JobRecord } from '@/contract/jobRecords';

import {
  buttonStringsWithStatus,
  filledButton,
  iconVariant,
  pillWindowText,
  taskPillStatus,
  type IconVariant,
  type TaskEntry,
  type TaskPillStatus,
} from './pillRules';

/**
 * Derived from openInTab's first parameter, so a pill accepts exactly what that function accepts
 * and follows it when its signature changes.
 */
type Navigation = Parameters<typeof openInTab>[0];

/**
 * Networks with icons and a label here. Widening this union makes the compiler ask for matching
 * entries in ICONS and PILL_LABEL.
 */
export type PillNetwork = 'TWITTER' | 'INSTAGRAM' | 'FACEBOOK';

/**
 * The paths are written out because React Native's bundler resolves require at build time, so a
 * path put together from network and variant would not work. The nested records demand every pair:
 * 3 networks with 5 variants, 15 images.
 */
const ICONS: Record<PillNetwork, Record<IconVariant, ImageSourcePropType>> = {
  TWITTER: {
    neutral: require('@/assets/img/white-twitter-neutral.png'),
    done: require('@/assets/img/white-twitter-done.png'),
    review: require('@/assets/img/white-twitter-review.png'),
    change: require('@/assets/img/white-twitter-change.png'),
    error: require('@/assets/img/white-twitter-error.png'),
  },
  INSTAGRAM: {
    neutral: require('@/assets/img/white-instagram-neutral.png'),
    done: require('@/assets/img/white-instagram-done.png'),
    review: require('@/assets/img/white-instagram-review.png'),
    change: require('@/assets/img/white-instagram-change.png'),
    error: require('@/assets/img/white-instagram-error.png'),
  },
  FACEBOOK: {
    neutral: require('@/assets/img/white-facebook-neutral.png'),
    done: require('@/assets/img/white-facebook-done.png'),
    review: require('@/assets/img/white-facebook-review.png'),
    change: require('@/assets/img/white-facebook-change.png'),
    error: require('@/assets/img/white-facebook-error.png'),
  },
};

/** The label a pill hands to the multi-task list's header. */
export const PILL_LABEL: Record<PillNetwork, string> = {
  TWITTER: 'Twitter',
  INSTAGRAM: 'Instagram',
  FACEBOOK: 'Facebook',
};

export interface TaskPillProps {
  task: CampaignTask;
  job: JobRecord;
  /**
   * "offer" starts the status at view and "ongoing" at neutral; any other value starts it at done.
   */
  origin: string;
  /**
   * When given, the entry is matched by this sub-task's id, and the pill gains the band with the
   * time window.
   */
  multiTask?: CampaignSubtask;
  /**
   * True sends the button to the list of sub-tasks, false straight to the guidelines.
   */
  multiWeek: boolean;
  navigation: Navigation;
}

/**
 * The pill status and entry, shown neutral until the rule has run after the first drawing, and
 * worked out again only when the job changes.
 */
function useTaskCampaignDetail(
  origin: string,
  job: JobRecord,
  task: CampaignTask,
  multiTask?: CampaignSubtask,
) {
  // The empty entry has no payment amount, so the reward is blank as well until the effect has
  // run.
  const [detail, setDetail] = useState<{ statusTwitter: TaskPillStatus; influencerTask: TaskEntry }>({
    statusTwitter: 'neutral',
    influencerTask: {},
  });
  // The updater form hands in the previous entry, which taskPillStatus returns when nothing in the
  // new job matches: an entry worth 900 stays on the pill while its status is worked out afresh.
  // The job is compared by reference, so a new object reruns the rule even with equal content, and
  // a change made inside the same object does not.
  useEffect(() => {
    // On purpose after the first drawing: a pill first shows neutral.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setDetail((previous) => taskPillStatus(origin, job, task, multiTask, previous.influencerTask));
    // A change of origin, task or sub-task alone does not rerun the rule.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [job]);
  return detail;
}

/** One task of a network as a pill: its window, status icon, reward and action button. */
export function TaskPill({
  network,
  task,
  job,
  origin,
  multiTask,
  multiWeek,
  navigation,
}: TaskPillProps & { network: PillNetwork }) {
  const { statusTwitter, influencerTask } = useTaskCampaignDetail(origin, job, task, multiTask);
  // Read as unknown because not every kind of entry has the field. The drawing below tests for
  // null and undefined rather than truthiness, so a reward of 0 still shows as "0".
  const reward = (influencerTask as { payment_amount_list?: unknown }).payment_amount_list;
  const filled = filledButton(statusTwitter);

  // The list of sub-tasks gets no entry, since each pill there works out its own. The guidelines
  // screen gets the entry found by the effect and chooses its feedback banner from it.
  const open = () =>
    multiWeek
      ? openInTab(navigation, 'JOBS', 'MULTI_CAMPAIGN_TASKS', {
          job,
          origin,
          task,
          channel: PILL_LABEL[network],
          navigation,
        })
      : openInTab(navigation, 'JOBS', 'JOB_GUIDELINES', { job, task, origin, influencerTask });

  // Traced for the status rejected: iconVariant gives "error", the label is "VIEW REVIEW" and the
  // button is white. The test id ends in the sub-task's id when there is one, as in
  // "taskPill-TWITTER-31", which keeps the pills of one list apart.
  return (
    <View style={styles.card} testID={`taskPill-${network}${multiTask ? `-${multiTask.id}` : ''}`}>
      {multiTask ? (
        <View style={styles.band}>
          <Text style={styles.window}>{pillWindowText(multiTask)}</Text>
        </View>
      ) : null}
      <View style={styles.row}>
        <Image
          testID={`pillIcon-${iconVariant[statusTwitter]}`}
          source={ICONS[network][iconVariant[statusTwitter]]}
          style={styles.icon}
        />
        <Text style={styles.amount}>
          {reward === undefined || reward === null ? '' : String(reward)}
          {'   '}
          <Text style={styles.currency}>{job.currency}</Text>
        </Text>
        <Pressable
          testID="pillButton"
          accessibilityRole="button"
          onPress={open}
          style={[styles.button, filled ? styles.filled : styles.white]}
        >
          <Text style={[styles.buttonText, filled ? styles.filledText : styles.whiteText]}>
            {buttonStringsWithStatus[statusTwitter]}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * These wrappers let a caller choose the network by component and pass just the shared props.
 */
export const TwitterTaskPill = (props: TaskPillProps) => <TaskPill network="TWITTER" {...props} />;
export const InstagramTaskPill = (props: TaskPillProps) => <TaskPill network="INSTAGRAM" {...props} />;
export const FacebookTaskPill = (props: TaskPillProps) => <TaskPill network="FACEBOOK" {...props} />;

/**
 * The row has no padding and the button rounds only its left corners, so it runs flush to the
 * card's right edge; overflow hidden clips it to the card's rounding. The band is 32 narrower than
 * the card and centred, leaving 16 on each side.
 */
const styles = StyleSheet.create({
  card: {
    width: ScreenDimensions.smallPaddedWidth,
    minHeight: 72,
    borderRadius: 18,
    backgroundColor: ColorPalette.veryLightGreenColor,
    alignSelf: 'center',
    marginTop: 12,
    overflow: 'hidden',
  },
  band: {
    alignSelf: 'center',
    width: ScreenDimensions.smallPaddedWidth - 32,
    backgroundColor: ColorPalette.darkBlueColor,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    alignItems: 'center',
    paddingVertical: 2,
  },
  window: { color: ColorPalette.whiteColor, fontSize: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  icon: { width: 70, height: 70 },
  amount: { fontWeight: 'bold', fontSize: 14, color: ColorPalette.almostBlackColor },
  currency: { fontSize: 10, fontWeight: 'normal' },
  button: {
    minWidth: 144,
    minHeight: 40,
    borderTopLeftRadius: 55,
    borderBottomLeftRadius: 55,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  filled: { backgroundColor: ColorPalette.lightBlueColor },
  white: { backgroundColor: ColorPalette.whiteColor },
  buttonText: { fontSize: 14, fontWeight: '500', letterSpacing: 1 },
  filledText: { color: ColorPalette.whiteColor },
  whiteText: { color: ColorPalette.lightBlueColor },
});
