/*
 * Asks for confirmation before a job offer is turned down, then sends the rejection and refreshes
 * the lists it affects. The job comes in through the route params, and only its id is used. REJECT
 * OFFER starts the request and closes the dialog in the same press, so the reloads run later,
 * after a successful answer; CANCEL just goes back. The dialog keeps no state of its own and shows
 * no progress or result.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { RejectQuestion } from '@/assets/img/jobsportal/PortalPictures';
import { getOffersDispatch, getOngoingJobsDispatch, rejectOfferDispatch } from '@/api/jobsActions';
import { ColorPalette } from '@/components/ColorPalette';
import { ScreenDimensions } from '@/components/ScreenDimensions';
import type { RootScreenProps } from '@/navigation/routeParams';
import type { AppDispatch } from '@/state/AppStore';

// A failed request has had the API client's alert; the dialog adds nothing.
const quietly = (request: Promise<unknown>) => {
  // Handles the failure of a promise nobody awaits, which would otherwise surface as an unhandled
  // rejection.
  request.catch(() => undefined);
};

/** "Are you sure?" before an offer is rejected. */
export function RejectJobModal() {
  const navigation = useNavigation<RootScreenProps<'REJECT_JOB_MODAL'>['navigation']>();
  const { params } = useRoute<RootScreenProps<'REJECT_JOB_MODAL'>['route']>();
  const dispatch = useDispatch<AppDispatch>();

  // The handlers that run after the answer use only the store's dispatch, never component state,
  // so it does no harm that the dialog has been unmounted by then.
  const reject = () => {
    // The second handler keeps a refused rejection from reloading anything: the offer stays in the
    // list as it was.
    dispatch(rejectOfferDispatch(params.job.id)).then(
      () => {
        // The two reloads start together and fail independently; an error in one does not hold up
        // the other.
        quietly(dispatch(getOffersDispatch()));
        quietly(dispatch(getOngoingJobsDispatch()));
      },
      () => undefined,
    );
    // Closed at once; the answer only updates the lists.
    navigation.goBack();
  };

  // The backdrop has no press handler, so a tap beside the card does not dismiss the dialog.
  return (
    <View testID="REJECT_JOB_MODAL" style={styles.backdrop}>
      <View style={styles.card}>
        <View style={styles.head}>
          <RejectQuestion />
          <Text style={styles.title}>Are you sure?</Text>
        </View>
        <Text style={styles.text}>Once you reject this job offer, you will not see it anymore.</Text>
        <View style={styles.buttons}>
          <Pressable
            testID="rejectCancel"
            accessibilityRole="button"
            onPress={() => navigation.goBack()}
            style={[styles.button, styles.cancel]}
          >
            <Text style={[styles.label, { color: ColorPalette.lightBlueColor }]}>CANCEL</Text>
          </Pressable>
          <Pressable
            testID="rejectOffer"
            accessibilityRole="button"
            onPress={reject}
            style={[styles.button, styles.confirm]}
          >
            <Text style={[styles.label, { color: ColorPalette.whiteColor }]}>REJECT OFFER</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

export default RejectJobModal;

/**
 * Both buttons take flex 1 and so share the card's width equally, whatever the length of their
 * labels.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(52, 52, 52, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: ScreenDimensions.smallPaddedWidth,
    backgroundColor: ColorPalette.almostWhiteColor,
    borderRadius: 16,
    padding: 20,
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  title: { marginLeft: 16, fontSize: 24, fontWeight: '700', color: ColorPalette.lightBlueColor },
  text: { marginTop: 14, fontSize: 14, color: ColorPalette.almostBlackColor },
  buttons: { flexDirection: 'row', marginTop: 20, gap: 12 },
  button: { flex: 1, minHeight: 40, borderRadius: 40, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: ColorPalette.whiteColor },
  confirm: { backgroundColor: ColorPalette.lightBlueColor },
  label: { fontSize: 14, fontWeight: '500' },
});
