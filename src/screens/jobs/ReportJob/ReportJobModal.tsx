/*
 * Confirms a job report, sends it and brings the user back to the jobs portal with fresh lists.
 * Job, reason and comment arrive as route params from the earlier steps. The dialog closes before
 * the request goes out, so all that follows runs without it: on success the app moves to the
 * portal and the three job lists reload, on failure neither happens.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import {
  getFinishedJobsDispatch,
  getOffersDispatch,
  getOngoingJobsDispatch,
  reportJobDispatch,
} from '@/api/jobsActions';
import { ColorPalette } from '@/components/ColorPalette';
import { DimmedDialog, PillButtons } from '@/components/modals/DimmedDialog';
import { ScreenDimensions } from '@/components/ScreenDimensions';
import { RootNavigation } from '@/navigation/RootNavigation';
import type { RootScreenProps } from '@/navigation/routeParams';
import type { AppDispatch } from '@/state/AppStore';
import { RouteNames } from '@/state/RouteNames';

import { runChain } from '../JobLists/listRules';

const QUESTION = require('@/assets/img/dashboard/Question.png');

type Props = RootScreenProps<'REPORT_JOB_CONFIRM_MODAL'>;

/** "Are you sure?": REPORT JOB sends the report, then lands on the jobs portal. */
export function ReportJobModal() {
  const navigation = useNavigation<Props['navigation']>();
  const { params } = useRoute<Props['route']>();
  const dispatch = useDispatch<AppDispatch>();

  // Order matters here: the dialog goes first, the request is awaited, and only a success may
  // navigate. Navigation then goes through RootNavigation, because this dialog's own route has
  // already been left.
  const report = async () => {
    navigation.goBack();
    try {
      // The reason's value is turned into a string whatever type the option holds.
      await dispatch(reportJobDispatch(params.job.id, params.comment, String(params.item.value)));
    } catch {
      // The API client has shown its alert; the user stays where the dialog left them.
      return;
    }
    // The reported job's own screens would still show a job that is gone.
    RootNavigation.navigate('MAIN', { screen: 'JOBS', params: { screen: 'PORTAL' } });
    // Passes functions rather than promises, so no reload starts until runChain calls it.
    await runChain([
      () => dispatch(getOffersDispatch()),
      () => dispatch(getOngoingJobsDispatch()),
      () => dispatch(getFinishedJobsDispatch()),
    ]);
  };

  return (
    <DimmedDialog testID={RouteNames.REPORT_JOB_CONFIRM_MODAL} cardStyle={styles.card}>
      <View style={styles.head}>
        <Image source={QUESTION} style={styles.picture} />
        <Text style={styles.title}>Are you sure?</Text>
      </View>
      <Text style={styles.text}>Once you report this job, you will not see it anymore.</Text>
      <PillButtons
        left={{ id: 'reportJobCancel', title: 'CANCEL', onPress: () => navigation.goBack() }}
        right={{ id: 'reportJobConfirm', title: 'REPORT JOB', onPress: () => void report() }}
      />
    </DimmedDialog>
  );
}

/**
 * The title may shrink and wrap, which keeps it inside the card beside the 80-wide picture.
 */
const styles = StyleSheet.create({
  card: { width: ScreenDimensions.smallPaddedWidth },
  head: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 80, height: 99.2, marginRight: 12 },
  title: { fontWeight: 'bold', fontSize: 24, color: ColorPalette.lightBlueColor, flexShrink: 1 },
  text: { fontSize: 14, color: ColorPalette.almostBlackColor, marginTop: 16 },
});
