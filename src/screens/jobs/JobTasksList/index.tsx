/*
 * Lets the user tick networks of an offered job and accepts the offer for the ticked ones. Ticks
 * are local state, while the agreement to the terms is read from the store. Accepting runs in a
 * fixed order: check for a tick, check the terms, send the acceptance, record the events, go to
 * the portal, reload the job lists. A stop at one of the first three steps leaves the later ones
 * undone.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { getOffersDispatch, getOngoingJobsDispatch, acceptOfferDispatch } from '@/api/jobsActions';
import { track } from '@/components/analytics';
import { ColorPalette } from '@/components/ColorPalette';
import { MButton } from '@/components/MButton';
import { openInTab } from '@/components/navigation/openRoute';
import type { SocialNetwork } from '@/contract/jobRecords';
import type { JobsScreenProps } from '@/navigation/routeParams';
import { showAlert } from '@/platform/alert';
import type { AppDispatch, RootState } from '@/state/AppStore';
import { RouteNames } from '@/state/RouteNames';

import { acceptance, contractIdsOf, hasContracts, offeredNetworkTasks, termsAgreed } from '../acceptRules';
import { TasksListItem } from './TasksListItem';

type Ticks = Record<SocialNetwork, boolean>;

/**
 * Starting value for each visit to the screen. The updates spread it into a new object, so this
 * shared constant stays all false.
 */
const NO_TICKS: Ticks = { TWITTER: false, FACEBOOK: false, INSTAGRAM: false, LINKEDIN: false, TIKTOK: false };

// A failed request has had the API client's alert; the screen adds nothing.
const quietly = (request: Promise<unknown>) => {
  // Handles the rejection, since these requests are not awaited and a failure would otherwise
  // surface as an unhandled promise rejection.
  request.catch(() => undefined);
};

/** Accepting an offer with the networks the influencer ticks. */
export function JobTasksListScreen() {
  const navigation = useNavigation<JobsScreenProps<'JOB_TASKS_LIST'>['navigation']>();
  const { params } = useRoute<JobsScreenProps<'JOB_TASKS_LIST'>['route']>();
  const { job, origin } = params;
  const dispatch = useDispatch<AppDispatch>();
  const checked = useSelector((state: RootState) => state.ongoingJobs.checked);
  // Kept per network and not per task id: two rows with the same channel would show and flip the
  // same tick.
  const [ticks, setTicks] = useState<Ticks>(NO_TICKS);

  // A layout effect, so the header options are set before the screen is painted.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: '',
      headerShadowVisible: false,
      headerStyle: { backgroundColor: ColorPalette.almostWhiteColor },
      headerTintColor: ColorPalette.blackColor,
    });
  }, [navigation]);

  const acceptOffer = async () => {
    // Stops before anything is sent when no network is ticked.
    if (!Object.values(ticks).some(Boolean)) {
      showAlert('Error', 'Select at least one task');
      return;
    }
    // Contract ids say the terms were agreed: never sent without that agreement.
    const agreed = termsAgreed(job, checked) || origin === 'offer';
    // A job without contracts passes straight through. With contracts, either the stored agreement
    // or arriving with the origin 'offer' is enough; otherwise the terms screen opens and nothing
    // is sent.
    if (hasContracts(job) && !agreed) {
      openInTab(navigation, 'JOBS', RouteNames.ADDITIONAL_TERMS_ACCEPT_SCREEN, { job });
      return;
    }
    // The callback tells acceptance which networks are ticked. Events and task ids come from the
    // same call, so both rest on the same ticks.
    const { events, campaignTaskIds } = acceptance(job, (network) => ticks[network]);
    try {
      await dispatch(acceptOfferDispatch(job.id, campaignTaskIds, contractIdsOf(job)));
    } catch {
      // Stays on this screen with the ticks intact, so the user can press the button again.
      return;
    }
    // Recorded only for an acceptance the server took.
    for (const props of events) track('JobAccepted', props);
    openInTab(navigation, 'JOBS', RouteNames.PORTAL);
    // Both reloads start after the move to the portal and are not awaited, so a slow or failed
    // list does not hold the user here.
    quietly(dispatch(getOffersDispatch()));
    quietly(dispatch(getOngoingJobsDispatch()));
  };

  return (
    <View testID="JOB_TASKS_LIST" style={styles.page}>
      <Text style={styles.title}>Almost there! </Text>
      <Text style={styles.subtitle}>Select the tasks you plan to complete.</Text>
      {offeredNetworkTasks(job).map((task) => (
        <TasksListItem
          key={String(task.id)}
          task={task}
          job={job}
          social={task.channel}
          checked={ticks[task.channel]}
          pressCheck={() => setTicks((now) => ({ ...now, [task.channel]: !now[task.channel] }))}
          navigation={navigation}
          origin={origin}
        />
      ))}
      <View style={styles.fill} />
      <View style={styles.bottom}>
        <MButton id="acceptJobOffer" title="ACCEPT JOB OFFER" onPress={() => void acceptOffer()} />
      </View>
    </View>
  );
}

export default JobTasksListScreen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorPalette.almostWhiteColor },
  title: {
    fontSize: 24,
    fontWeight: '700',
    color: ColorPalette.lightBlueColor,
    textAlign: 'center',
    marginTop: 10,
  },
  subtitle: { fontSize: 14, textAlign: 'center', marginTop: 8, color: ColorPalette.almostBlackColor },
  fill: { flex: 1 },
  bottom: { alignItems: 'center', paddingBottom: 30 },
});
