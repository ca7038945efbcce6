/*
 * Shows group invitations and joined groups from the Redux user state, and lets the user accept,
 * reject, join by code or leave. The lists on screen come from the store, while local state holds
 * only the typed code, the group being left and which sheet is open. A change runs as a dispatched
 * request: on success the lists are fetched again and the new store contents redraw the page.
 * Rejecting differs, since it only hands the invitation to a modal route. Failed requests are
 * swallowed here, so a failure leaves the lists as they were.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import {
  deleteLeaveGroup,
  getAllGroupInvitations,
  getAllGroups,
  patchAcceptJoinGroup,
  putJoinGroup,
} from '@/api/groupActions';
import { EmptyGroupsImg, RocketSuccess } from '@/assets/img/GroupImages';
import { track } from '@/components/analytics';
import { ColorPalette } from '@/components/ColorPalette';
import { Feather } from '@/components/icons/glyphIcons';
import { MButton } from '@/components/MButton';
import { openInTab, openRoute } from '@/components/navigation/openRoute';
import { ClosableSheet } from '@/components/sheets/ClosableSheet';
import type { GroupInvite } from '@/contract/user';
import type { AppDispatch, RootState } from '@/state/AppStore';
import type { SettingsScreenProps } from '@/navigation/routeParams';

import { GroupCard, InvitesCard } from './GroupCards';

/**
 * Passed as a rejection handler so that a failed dispatch does not become an unhandled promise
 * rejection.
 */
const ignore = () => undefined;

/** Group invitations to answer, the groups the user is in, and joining one by code. */
export function NewCustomGroupScreen() {
  const navigation = useNavigation<SettingsScreenProps<'CUSTOM_GROUPS_SCREEN'>['navigation']>();
  const dispatch = useDispatch<AppDispatch>();
  // A list the store does not hold yet counts as empty, so the length checks below need no null
  // case.
  const invites = useSelector((s: RootState) => s.user.groupInvites ?? []);
  const groups = useSelector((s: RootState) => s.user.groups ?? []);
  const [code, setCode] = useState('');
  // The field is left to itself while typing (a controlled field in a sheet drops keystrokes on the
  // web); a new key clears it.
  const [fieldKey, setFieldKey] = useState(0);
  const [joinOpen, setJoinOpen] = useState(false);
  // The group the leave sheet asks about. It is separate from leaveOpen and is not cleared on
  // closing, so the question keeps its name while the sheet goes away.
  const [leaving, setLeaving] = useState<{ id: string | number; name: string } | null>(null);
  const [leaveOpen, setLeaveOpen] = useState(false);
  // True from the tap on LEAVE GROUP until the request settles; it drives the loading state of
  // that button.
  const [leaveBusy, setLeaveBusy] = useState(false);

  // Starts both requests without waiting for either, so one failing does not stop the other from
  // updating its list.
  const refetch = () => {
    dispatch(getAllGroupInvitations()).catch(ignore);
    dispatch(getAllGroups()).catch(ignore);
  };

  // Loads both lists when the screen mounts. The two calls are written out rather than taken from
  // refetch, because refetch is a new function on each render and would rerun the effect if it
  // were listed as a dependency.
  useEffect(() => {
    dispatch(getAllGroupInvitations()).catch(ignore);
    dispatch(getAllGroups()).catch(ignore);
  }, [dispatch]);

  const accept = (invite: GroupInvite) => {
    // Navigation, tracking and the reload happen only after the server has accepted. With ignore
    // as the second argument of then, a refused request skips that whole block and the invitation
    // stays listed.
    dispatch(patchAcceptJoinGroup(invite.uid, invite.influencer_group_id)).then(() => {
      openInTab(navigation, 'SETTINGS', 'GROUP_SUCCESS');
      track('InvitationCustomGroupAccepted', {
        group_id: invite.influencer_group_id,
        group_name: invite.group_name,
        company_name: invite.company_name,
      });
      refetch();
    }, ignore);
  };

  // Sends nothing itself; the modal gets what it needs as route params. Mind the ids: group_id
  // carries invite.uid here, whereas the tracking call in accept puts influencer_group_id under
  // that same name.
  const reject = (invite: GroupInvite) =>
    openRoute(navigation, 'REJECT_INVITATION_MODAL', {
      group_id: invite.uid,
      influencer_group_id: invite.influencer_group_id,
      group_name: invite.group_name,
      company_name: invite.company_name,
    });

  const leave = () => {
    // leaving is null until a group card has asked to leave, and without it there is no id to
    // send. The check also narrows the type for the call below.
    if (!leaving) return;
    setLeaveBusy(true);
    // Both outcomes close the sheet and end the busy state, so the button cannot stay stuck in
    // loading. Only success reloads the groups; invitations are not fetched again here.
    dispatch(deleteLeaveGroup(leaving.id)).then(
      () => {
        dispatch(getAllGroups()).catch(ignore);
        setLeaveBusy(false);
        setLeaveOpen(false);
      },
      () => {
        setLeaveOpen(false);
        setLeaveBusy(false);
      },
    );
  };

  // Sends the code as it was typed. Success closes the sheet, clears the field, shows the success
  // screen and reloads both lists. Failure only closes the sheet: code and fieldKey keep their
  // values, so opening it again shows the same text for another try.
  const join = () => {
    dispatch(putJoinGroup(code)).then(
      () => {
        setJoinOpen(false);
        // Emptying the state alone would not change the visible text, because defaultValue is read
        // only when the input mounts. The key going from 0 to 1 mounts a new input, which then
        // starts from the emptied code.
        setCode('');
        setFieldKey((k) => k + 1);
        openInTab(navigation, 'SETTINGS', 'GROUP_SUCCESS');
        refetch();
      },
      () => setJoinOpen(false),
    );
  };

  // Also true while the store holds neither list yet, so the empty state can show until the first
  // replies arrive.
  const empty = invites.length === 0 && groups.length === 0;

  // The round plus button and both sheets sit outside the empty/content choice, so joining by code
  // works in either case. Up to three invitations take their natural height; from the fourth on,
  // the list becomes a fixed box that scrolls.
  return (
    <View testID="CUSTOM_GROUPS_SCREEN" style={styles.page}>
      {empty ? (
        <View testID="groupsEmptyState" style={styles.empty}>
          <EmptyGroupsImg />
          <Text style={styles.bold}>No custom group yet</Text>
          <Text style={styles.small}>Join a custom group to collaborate brands and advertizers</Text>
          <MButton
            id="emptyJoinGroupBtn"
            title="JOIN GROUP"
            variant="outline"
            size="medium"
            icon={<Feather name="plus" size={14} color={ColorPalette.lightBlueColor} />}
            onPress={() => setJoinOpen(true)}
          />
        </View>
      ) : (
        <View style={styles.content}>
          <Text style={styles.label}>Invites</Text>
          {invites.length > 0 ? (
            <ScrollView testID="invitesArea" style={invites.length > 3 ? styles.invitesScroll : undefined}>
              {invites.map((invite) => (
                <InvitesCard
                  key={String(invite.id)}
                  invite={invite}
                  onAccept={() => accept(invite)}
                  onReject={() => reject(invite)}
                />
              ))}
            </ScrollView>
          ) : (
            <View style={styles.noInvite}>
              <Text style={styles.small}>No invite</Text>
            </View>
          )}
          <Text style={styles.label}>Active groups</Text>
          <ScrollView style={styles.groupsScroll}>
            {groups.map((group) => (
              <GroupCard
                key={String(group.id)}
                group={group}
                onLeave={() => {
                  // Copies the id and name instead of pointing into the list, so a reload of the
                  // groups while the sheet is open changes neither the question nor the id that
                  // leave sends.
                  setLeaving({ id: group.id, name: group.name });
                  setLeaveOpen(true);
                }}
              />
            ))}
          </ScrollView>
        </View>
      )}
      <Pressable
        testID="addGroupBtn"
        accessibilityRole="button"
        accessibilityLabel="Join a group"
        onPress={() => setJoinOpen(true)}
        style={styles.add}
      >
        <Feather name="plus" size={28} color={ColorPalette.whiteColor} />
      </Pressable>
      <ClosableSheet
        open={joinOpen}
        height={650}
        onClose={() => setJoinOpen(false)}
        testID="joinGroupSheet"
        badge={<RocketSuccess />}
      >
        <Text style={styles.bold}>Enter invite code</Text>
        <Text style={styles.small}>You can get an invite code from an advertiser</Text>
        <View style={styles.field}>
          <Text style={styles.fieldLabel}>Invite code</Text>
          <TextInput
            key={fieldKey}
            testID="inviteCodeInput"
            // The small label above it is a text of its own.
            accessibilityLabel="Invite code"
            defaultValue={code}
            onChangeText={setCode}
            autoCapitalize="none"
            style={styles.input}
          />
        </View>
        <MButton id="joinGroupBtn" title="JOIN GROUP" size="large" onPress={join} />
      </ClosableSheet>
      <ClosableSheet
        open={leaveOpen}
        height={250}
        onClose={() => setLeaveOpen(false)}
        testID="leaveGroupSheet"
        badge={<RocketSuccess />}
      >
        <Text style={styles.bold}>{`Are you sure you want to leave ${leaving?.name ?? ''}?`}</Text>
        <MButton id="leaveGroupBtn" title="LEAVE GROUP" size="large" loading={leaveBusy} onPress={leave} />
      </ClosableSheet>
    </View>
  );
}

/**
 * flexGrow: 0 on the two scroll areas matters: a ScrollView grows by default and would otherwise
 * stretch past its fixed height. The add button is positioned absolutely, so it floats over the
 * content and takes no room in the layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7' },
  content: { paddingHorizontal: 22, paddingTop: 12 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  bold: { fontWeight: 'bold', color: ColorPalette.almostBlackColor, marginTop: 8 },
  small: { fontSize: 12, color: ColorPalette.gray, marginTop: 4, marginBottom: 12, textAlign: 'center' },
  label: { marginTop: 16, marginBottom: 8, fontWeight: 'bold', color: '#69747C' },
  invitesScroll: { height: 200, flexGrow: 0 },
  noInvite: {
    height: 90,
    borderRadius: 12,
    backgroundColor: ColorPalette.whiteColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  groupsScroll: { height: 500, flexGrow: 0 },
  add: {
    position: 'absolute',
    right: 25,
    bottom: Platform.OS === 'android' ? 100 : 74,
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: ColorPalette.lightBlueColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  field: {
    height: 56,
    marginVertical: 16,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: ColorPalette.lightBlueColor,
    paddingHorizontal: 14,
    justifyContent: 'center',
  },
  fieldLabel: { fontSize: 11, color: ColorPalette.gray },
  input: { padding: 0, color: ColorPalette.almostBlackColor },
});

export default NewCustomGroupScreen;
