/*
 * Draws the two kinds of row for custom groups: an invitation with ACCEPT and REJECT, and a joined
 * group with a cross to leave it. Neither row keeps state or sends requests; each press goes
 * straight to a callback from the parent, which decides what happens.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ColorPalette } from '@/components/ColorPalette';
import { Feather } from '@/components/icons/glyphIcons';
import { MButton } from '@/components/MButton';
import type { GroupInvite, InfluencerGroup } from '@/contract/user';

/**
 * The round badge shared by both rows; the circle comes from a radius of 16 on a box of 32 by 32.
 */
function GroupMark() {
  return (
    <View style={styles.mark}>
      <Feather name="users" size={16} color={ColorPalette.lightBlueColor} />
    </View>
  );
}

/**
 * Test ids are built from the invitation's own id, not from the group's: invitation 1 for group
 * 301 gives acceptInvite-1. The buttons are not disabled after a press, so a second tap calls the
 * callback again.
 */
export function InvitesCard(props: { invite: GroupInvite; onAccept: () => void; onReject: () => void }) {
  const { invite } = props;
  return (
    <View testID={`invite-${invite.id}`} style={styles.invite}>
      <GroupMark />
      <View style={styles.names}>
        <Text style={styles.name}>{invite.group_name}</Text>
        <Text style={styles.company}>{invite.company_name}</Text>
      </View>
      <MButton
        id={`acceptInvite-${invite.id}`}
        title="ACCEPT"
        size="medium"
        width={65}
        height={40}
        fontSize={10}
        onPress={props.onAccept}
      />
      <MButton
        id={`rejectInvite-${invite.id}`}
        title="REJECT"
        size="medium"
        variant="outline"
        color="red"
        width={65}
        height={40}
        fontSize={10}
        onPress={props.onReject}
      />
    </View>
  );
}

/**
 * Here the ids come from the group itself, as in leaveGroup-301. The cross has no text, so the
 * accessibility label is what a screen reader can announce. The name takes the free width and
 * pushes the cross to the right edge.
 */
export function GroupCard(props: { group: InfluencerGroup; onLeave: () => void }) {
  return (
    <View testID={`group-${props.group.id}`} style={styles.group}>
      <GroupMark />
      <Text style={[styles.name, styles.names]}>{props.group.name}</Text>
      <Pressable
        testID={`leaveGroup-${props.group.id}`}
        accessibilityRole="button"
        accessibilityLabel="Leave group"
        onPress={props.onLeave}
      >
        <Feather name="x" size={20} color={ColorPalette.gray} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  invite: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ColorPalette.whiteColor,
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ColorPalette.veryLightGray,
  },
  group: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ColorPalette.whiteColor,
    borderRadius: 12,
    padding: 14,
    marginBottom: 8,
  },
  mark: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: ColorPalette.veryLightBlueColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  names: { flex: 1, marginHorizontal: 10 },
  name: { fontWeight: 'bold', color: ColorPalette.almostBlackColor },
  company: { fontSize: 12, color: ColorPalette.gray },
});
