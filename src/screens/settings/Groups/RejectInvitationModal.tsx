/*
 * Asks for confirmation before a group invitation is rejected. The ids and names come in as route
 * parameters, so the modal needs nothing from the store. CONFIRM starts the request and closes the
 * modal straight away; the work that depends on the answer runs later, in the promise's handlers.
 * CANCEL goes back without sending anything.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { getAllGroupInvitations, getAllGroups, patchRejectJoinGroup } from '@/api/groupActions';
import { QuestionReject } from '@/assets/img/GroupImages';
import { track } from '@/components/analytics';
import { ColorPalette } from '@/components/ColorPalette';
import type { RootScreenProps } from '@/navigation/routeParams';
import { Logger } from '@/lib/Logger';
import type { AppDispatch } from '@/state/AppStore';

/**
 * Ties the navigation object and the parameters to this one route, so a change to the route's
 * parameters shows up here as a type error.
 */
type Props = RootScreenProps<'REJECT_INVITATION_MODAL'>;

/** "Are you sure?" before rejecting a group invitation; CONFIRM closes at once. */
export function RejectInvitationModal() {
  const navigation = useNavigation<Props['navigation']>();
  const dispatch = useDispatch<AppDispatch>();
  const { params } = useRoute<Props['route']>();

  // Dispatches first and goes back second, without awaiting the answer. The handlers use values
  // captured here, so they still run after the modal has gone.
  const confirm = () => {
    // The success and failure handlers are passed together, so exactly one of them runs: a
    // rejected request is logged, and neither fetches the lists nor records the event.
    dispatch(patchRejectJoinGroup(params.group_id, params.influencer_group_id)).then(
      () => {
        // Both fetches start without being awaited and swallow their own errors, so a failed
        // refresh stops neither the other one nor the event.
        dispatch(getAllGroupInvitations()).catch(() => undefined);
        dispatch(getAllGroups()).catch(() => undefined);
        // The event's group_id is filled from influencer_group_id and not from the parameter named
        // group_id: for the group with id 302 it reports 302.
        track('InvitationCustomGroupRejected', {
          group_id: params.influencer_group_id,
          group_name: params.group_name,
          company_name: params.company_name,
        });
      },
      () => Logger.log('Error. Could not reject invitation'),
    );
    // Runs before the server has replied, so a refusal is not shown in the modal; the user is
    // already back on the previous screen.
    navigation.goBack();
  };

  // The backdrop is half transparent and fills the screen. It has no press handler, so a tap
  // beside the card does not close the modal.
  return (
    <View testID="REJECT_INVITATION_MODAL" style={styles.backdrop}>
      <View style={styles.card}>
        <View style={styles.head}>
          <QuestionReject />
          <Text style={styles.title}>Are you sure?</Text>
        </View>
        <Text style={styles.text}>Rejecting the invitation may mean you are not able to join it again.</Text>
        <View style={styles.buttons}>
          <Pressable
            testID="rejectCancelBtn"
            accessibilityRole="button"
            onPress={() => navigation.goBack()}
            style={[styles.pill, styles.cancel]}
          >
            <Text style={styles.cancelText}>CANCEL</Text>
          </Pressable>
          <Pressable
            testID="rejectConfirmBtn"
            accessibilityRole="button"
            onPress={confirm}
            style={[styles.pill, styles.confirm]}
          >
            <Text style={styles.confirmText}>CONFIRM</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * Both buttons share the pill style, where flex 1 gives them equal widths and a radius of 22 on a
 * height of 44 gives them round ends.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(52, 52, 52, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { width: '86%', backgroundColor: ColorPalette.whiteColor, borderRadius: 16, padding: 20 },
  head: { flexDirection: 'row', alignItems: 'center' },
  title: { marginLeft: 12, fontWeight: 'bold', fontSize: 24, color: ColorPalette.lightBlueColor },
  text: { marginTop: 12, color: ColorPalette.almostBlackColor },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20 },
  pill: {
    flex: 1,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 4,
  },
  cancel: {
    backgroundColor: ColorPalette.whiteColor,
    borderWidth: 1,
    borderColor: ColorPalette.lightBlueColor,
  },
  confirm: { backgroundColor: ColorPalette.lightBlueColor },
  cancelText: { color: ColorPalette.lightBlueColor, fontWeight: '600' },
  confirmText: { color: ColorPalette.whiteColor, fontWeight: '600' },
});

export default RejectInvitationModal;
