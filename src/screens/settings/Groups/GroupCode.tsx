/*
 * Lets the user join a group by typing its code and lists the groups already joined. The list is
 * read from the store, not from the answers of the requests, so mounting, pulling down and joining
 * just dispatch a fetch and the selector redraws the rows. Joining runs in sequence: the join
 * request, then a fresh list, then the success screen. Failures are swallowed here, and the user
 * stays where they are.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { deleteLeaveGroup, getAllGroups, putJoinGroup } from '@/api/groupActions';
import { ColorPalette } from '@/components/ColorPalette';
import { Feather } from '@/components/icons/glyphIcons';
import { openInTab } from '@/components/navigation/openRoute';
import { ScreenDimensions } from '@/components/ScreenDimensions';
import type { InfluencerGroup } from '@/contract/user';
import type { AppDispatch, RootState } from '@/state/AppStore';
import type { SettingsScreenProps } from '@/navigation/routeParams';

/**
 * Rejection handler that turns a failed request into a settled promise, so that it does not
 * surface as an unhandled rejection.
 */
const ignore = () => undefined;

/** A group row: its one-based place and name; with `deletable`, a long press reveals leaving. */
export function GroupListItem({
  item,
  deletable = false,
}: {
  /**
   * The shape FlatList passes to renderItem, which is why the group itself is found at item.item.
   */
  item: { item: InfluencerGroup; index: number };
  /**
   * Off unless asked for; the list below does not set it, so its rows ignore a long press.
   */
  deletable?: boolean;
}) {
  const dispatch = useDispatch<AppDispatch>();
  // Kept per row, so revealing the cross on one row does not affect the others. Nothing sets it
  // back to false while the row is mounted.
  const [revealed, setRevealed] = useState(false);
  // Leaves the group and then fetches the list again, so that the store reflects the server's
  // answer.
  const leave = () => {
    // The second argument of then handles a refused leave, in which case no list is fetched; the
    // inner catch covers a failure of the fetch itself.
    dispatch(deleteLeaveGroup(item.item.id)).then(() => dispatch(getAllGroups()).catch(ignore), ignore);
  };
  // The place shown is the index plus one, so the row at index 0 reads 1. Without deletable the
  // long-press handler is undefined rather than an empty function.
  return (
    <Pressable
      testID={`groupRow-${item.item.id}`}
      onLongPress={deletable ? () => setRevealed(true) : undefined}
      style={styles.row}
    >
      <View style={styles.place}>
        <Text style={styles.placeText}>{item.index + 1}</Text>
      </View>
      <Text numberOfLines={2} ellipsizeMode="tail" style={styles.name}>
        {item.item.name}
      </Text>
      {revealed ? (
        <Pressable
          testID={`groupRowLeave-${item.item.id}`}
          accessibilityRole="button"
          accessibilityLabel={`Leave ${item.item.name}`}
          onPress={leave}
        >
          <Feather name="x-circle" size={36} color={ColorPalette.redErrorColor} />
        </Pressable>
      ) : null}
    </Pressable>
  );
}

/** Registered; no road opens it: join by code and the list of groups. */
export function GroupCodeScreen() {
  const navigation = useNavigation<SettingsScreenProps<'GROUP_CODE'>['navigation']>();
  const dispatch = useDispatch<AppDispatch>();
  const groups = useSelector((s: RootState) => s.user.groups ?? []);
  // Tied to the pull-to-refresh spinner, so the spinner follows the store's flag and not a local
  // one.
  const loadingUser = useSelector((s: RootState) => s.user.loadingUser);
  // Not cleared after a join, so the code is still in the field when the user comes back from the
  // success screen.
  const [inviteCode, setInviteCode] = useState('');

  // Fetches once on mounting, as dispatch keeps its identity between renders.
  useEffect(() => {
    dispatch(getAllGroups()).catch(ignore);
  }, [dispatch]);

  // Sends the text as typed, with no trimming or check for an empty field.
  const join = () => {
    // The final then takes both outcomes: its ignore receives a failure of the join as well as one
    // of the list fetch. So a join that succeeds but whose list request fails does not open the
    // success screen.
    dispatch(putJoinGroup(inviteCode))
      .then(() => dispatch(getAllGroups()))
      .then(() => openInTab(navigation, 'SETTINGS', 'GROUP_SUCCESS'), ignore);
  };

  return (
    <View testID="GROUP_CODE" style={styles.page}>
      <Text style={styles.bold}>Enter invite code</Text>
      <Text style={styles.muted}>You can get an invite code from an advertiser</Text>
      <View style={styles.field}>
        <TextInput
          testID="groupCodeInput"
          value={inviteCode}
          onChangeText={setInviteCode}
          autoCapitalize="none"
          style={styles.input}
        />
        <Pressable testID="groupCodeJoinBtn" accessibilityRole="button" onPress={join} style={styles.go}>
          <Feather name="arrow-right" size={22} color={ColorPalette.whiteColor} />
        </Pressable>
      </View>
      <Text style={styles.label}>Your groups</Text>
      <FlatList
        data={groups}
        keyExtractor={(group) => String(group.id)}
        renderItem={(row) => <GroupListItem item={row} />}
        ListFooterComponent={<View style={styles.tail} />}
        refreshControl={
          <RefreshControl refreshing={loadingUser} onRefresh={() => dispatch(getAllGroups()).catch(ignore)} />
        }
      />
    </View>
  );
}

/**
 * The input field is 56 high with a radius of 28, which gives it round ends; the join button
 * repeats both numbers on its right side to fit that shape. The rows subtract 24 from the screen
 * width for the page's padding of 12 on either side.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7', paddingHorizontal: 12, paddingTop: 16 },
  bold: { fontWeight: 'bold', color: ColorPalette.almostBlackColor },
  muted: { marginTop: 4, color: ColorPalette.gray },
  field: {
    marginTop: 16,
    height: 56,
    borderRadius: 28,
    backgroundColor: ColorPalette.whiteColor,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 20,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 6,
    elevation: 3,
  },
  input: { flex: 1, color: ColorPalette.almostBlackColor },
  go: {
    width: 72,
    height: 56,
    borderTopRightRadius: 28,
    borderBottomRightRadius: 28,
    backgroundColor: ColorPalette.lightBlueColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginTop: 20, marginBottom: 8, fontWeight: 'bold', color: '#69747C' },
  row: {
    width: ScreenDimensions.width - 24,
    minHeight: 96,
    borderRadius: 16,
    backgroundColor: ColorPalette.whiteColor,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    marginBottom: 8,
  },
  place: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: ColorPalette.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  placeText: { color: ColorPalette.whiteColor, fontWeight: 'bold', fontSize: 14 },
  name: { flex: 1, marginLeft: 12, color: ColorPalette.almostBlackColor },
  tail: { height: 90 },
});

export default GroupCodeScreen;
