/*
 * Drives the custom groups screen, its reject modal, the join and leave sheets and the group code
 * screen through a fake API and real navigation. Each test registers replies, opens a screen by
 * its route, presses what is drawn and then checks three kinds of trace: the requests sent, the
 * current route and the recorded analytics events. Replies for the first fetches must be
 * registered before rendering, because the lists are requested as the screen opens. Some tests
 * hold a reply back to look at the state while a request is still running.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fakeHardwareBack, renderRoutes } from '@/test/authHarness';
import type { LoopbackReply } from '@/test/loopbackApi';
import { settingsTab, settle, setUpSettingsApp } from '@/test/settingsHarness';

/**
 * Shared by the helpers below, which read its request log, navigation ref and analytics calls at
 * the time they are called.
 */
const app = setUpSettingsApp();

/**
 * Gives each identifier a different value, so that mixing them up fails a test: invite(1) has id
 * 1, uid inv-1 and group id 301.
 */
const invite = (n: number) => ({
  id: n,
  uid: `inv-${n}`,
  influencer_group_id: 300 + n,
  group_name: `Group ${n}`,
  company_name: `Company ${n}`,
});
/**
 * Uses the same numbering as the invitations, so group(1) is the group that invite(1) invites to.
 */
const group = (n: number) => ({ id: 300 + n, name: `Group ${n}` });

/**
 * Opens the custom groups screen with the given lists and waits until every row is drawn. Keys of
 * replies have the form "METHOD path".
 */
async function openGroups(invites: object[], groups: object[], replies: Record<string, LoopbackReply> = {}) {
  app.api.on('GET', 'influencer/influencer_group_invites', { body: invites });
  app.api.on('GET', 'influencer/influencer_groups', { body: groups });
  for (const [key, reply] of Object.entries(replies)) {
    // Splits at spaces and keeps the first two pieces, so a path must be given in its encoded
    // form; a raw space would cut it short.
    const [method, path] = key.split(' ');
    app.api.on(method, path, reply);
  }
  // Places the settings main screen beneath the groups screen, as it would be after normal
  // navigation.
  await renderRoutes(app, [settingsTab({ name: 'SETTINGS_MAIN' }, { name: 'CUSTOM_GROUPS_SCREEN' })]);
  // The lists arrive when they arrive; a person taps what is drawn.
  await waitFor(() => {
    // Each group and invitation must be on screen before the wait ends; with two empty lists there
    // is nothing to wait for.
    for (const g of groups as { id: number }[])
      expect(screen.queryByTestId(`group-${g.id}`)).toBeOnTheScreen();
    for (const i of invites as { id: number }[])
      expect(screen.queryByTestId(`invite-${i.id}`)).toBeOnTheScreen();
  });
}
/**
 * Filters the request log by method, which leaves the GET requests for the lists out of the
 * counts.
 */
const sent = (method: string) => app.api.requests.filter((r) => r.method === method);
const current = () => app.navigationRef.getCurrentRoute()?.name;
/**
 * Keeps the recordEvent calls alone, so that other calls to the analytics library do not disturb
 * the exact comparisons.
 */
const cleverTap = () =>
  (app.clevertap.cleverTapCalls as { method: string; eventName?: string; properties?: object }[]).filter(
    (c) => c.method === 'recordEvent',
  );

// The invitation's own id, 1, appears just in the button's test id; the request and the event
// carry inv-1 and 301.
test('accepting sends the uid in the body and the group id in the path and event, then the joined screen', async () => {
  await openGroups([invite(1)], [], { 'PATCH influencer/influencer_groups/301/accept': { body: {} } });
  await act(async () => fireEvent.press(screen.getByTestId('acceptInvite-1')));
  await waitFor(() => expect(current()).toBe('GROUP_SUCCESS'));
  // Comparing the whole mapped array also proves that a single PATCH was sent.
  expect(sent('PATCH').map((r) => [r.path, r.json])).toEqual([
    ['influencer/influencer_groups/301/accept', { uid: 'inv-1' }],
  ]);
  expect(cleverTap()).toEqual([
    {
      method: 'recordEvent',
      eventName: 'InvitationCustomGroupAccepted',
      properties: { group_id: 301, group_name: 'Group 1', company_name: 'Company 1' },
    },
  ]);
  // Two fetches of the invitations are expected: one on opening the screen and one after the
  // acceptance. The second may come after the navigation, hence the wait.
  await waitFor(() =>
    expect(app.api.requests.filter((r) => r.path === 'influencer/influencer_group_invites')).toHaveLength(2),
  );
});

// Holds the server's answer back, so that what happens at the press can be told apart from what
// happens after the reply.
test('CONFIRM closes the reject modal at once, then the lists are fetched and the event recorded', async () => {
  // Assigned when the fake API receives the PATCH, so it may be called only after CONFIRM has been
  // pressed.
  let answer!: () => void;
  app.api.on(
    'PATCH',
    'influencer/influencer_groups/302/reject',
    () => new Promise<LoopbackReply>((resolve) => (answer = () => resolve({ body: {} }))),
  );
  await openGroups([invite(2)], [group(1)]);
  fireEvent.press(screen.getByTestId('rejectInvite-2'));
  await waitFor(() => expect(current()).toBe('REJECT_INVITATION_MODAL'));
  await act(async () => fireEvent.press(screen.getByTestId('rejectConfirmBtn')));
  // The modal is gone although the request has not been answered yet.
  await waitFor(() => expect(current()).toBe('CUSTOM_GROUPS_SCREEN'));
  // No event so far, which shows that the recording waits for the server's success.
  expect(cleverTap()).toEqual([]);

  // Lets the PATCH succeed; the event may be recorded from here on.
  await act(async () => answer());
  await waitFor(() => expect(cleverTap().map((c) => c.eventName)).toEqual(['InvitationCustomGroupRejected']));
  expect(sent('PATCH')[0].json).toEqual({ uid: 'inv-2' });
});

// Opens the sheet for group 301, closes it and opens it for 302, to show that the first choice
// does not linger.
test('leaving names the last group tapped; a refused leave closes the sheet and keeps the group', async () => {
  // The refusal is registered for 302, the group whose name the sheet must show.
  await openGroups([], [group(1), group(2)], {
    'DELETE influencer/influencer_groups/302': { status: 404, body: {} },
  });
  fireEvent.press(screen.getByTestId('leaveGroup-301'));
  fireEvent.press(screen.getByTestId('leaveGroupSheetClose'));
  fireEvent.press(screen.getByTestId('leaveGroup-302'));
  expect(screen.getByText('Are you sure you want to leave Group 2?')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('leaveGroupBtn')));
  await waitFor(() => expect(screen.queryByTestId('leaveGroupSheet')).not.toBeOnTheScreen());
  // The row is still there after the 404, so a refused leave does not drop the group from the
  // list.
  expect(screen.getByTestId('group-302')).toBeTruthy();
});

// The code contains a space and an ampersand, which must become %20 and %26 to stay within one
// path segment.
test('joining by "PESA PLUS&CO" sends one encoded segment and ends on the joined screen; its back button does nothing; CONTINUE returns', async () => {
  // Replaces the hardware back button so the test can press it; the finally block restores it even
  // when an expectation fails.
  const back = fakeHardwareBack();
  try {
    await openGroups([], [], { 'PUT influencer/influencer_groups/add/PESA%20PLUS%26CO': { body: group(2) } });
    expect(screen.getByText('Join a custom group to collaborate brands and advertizers')).toBeTruthy();
    fireEvent.press(screen.getByTestId('emptyJoinGroupBtn'));
    fireEvent.changeText(screen.getByTestId('inviteCodeInput'), 'PESA PLUS&CO');
    await act(async () => fireEvent.press(screen.getByTestId('joinGroupBtn')));
    await waitFor(() => expect(current()).toBe('GROUP_SUCCESS'));
    const [put] = sent('PUT');
    expect(put.path).toBe('influencer/influencer_groups/add/PESA%20PLUS%26CO');
    expect(put.rawBody).toBe('');
    expect(screen.getByText('Group has been added successfully')).toBeTruthy();

    // True means that a listener claimed the press; the route check that follows shows that
    // nothing moved.
    expect(back.press()).toBe(true);
    expect(current()).toBe('GROUP_SUCCESS');
    fireEvent.press(screen.getByTestId('groupSuccessContinueBtn'));
    await waitFor(() => expect(current()).toBe('CUSTOM_GROUPS_SCREEN'));
  } finally {
    back.restore();
  }
});

// Columns are the label, the code typed and the path segment expected. The second row shows the
// encoding: BREW CREW is sent as BREW%20CREW.
test.each([
  ['an empty code', '', ''],
  ['a typed code', 'BREW CREW', 'BREW%20CREW'],
])(
  '%s is sent; refused, the sheet closes and shows the code again when reopened',
  async (_case, code, segment) => {
    await openGroups([], [], {
      [`PUT influencer/influencer_groups/add/${segment}`]: { status: 404, body: { message: 'No' } },
    });
    fireEvent.press(screen.getByTestId('addGroupBtn'));
    // Types only when the row has a code, so the empty case presses the button with the field
    // untouched.
    if (code) fireEvent.changeText(screen.getByTestId('inviteCodeInput'), code);
    await act(async () => fireEvent.press(screen.getByTestId('joinGroupBtn')));
    await waitFor(() => expect(screen.queryByTestId('joinGroupSheet')).not.toBeOnTheScreen());
    // One PUT goes out in either case, so an empty code is not stopped on the client.
    expect(sent('PUT').map((r) => r.path)).toEqual([`influencer/influencer_groups/add/${segment}`]);
    expect(current()).toBe('CUSTOM_GROUPS_SCREEN');

    fireEvent.press(screen.getByTestId('addGroupBtn'));
    // The draft outlives the sheet: closing it after a refusal does not lose what was typed.
    expect(screen.getByTestId('inviteCodeInput').props.defaultValue).toBe(code);
  },
);

// Pins down that neither button blocks a second tap while its request is running.
test('ACCEPT and JOIN GROUP tapped twice while their requests run send twice', async () => {
  // One release function per request received, so the two PATCH and two PUT requests can be
  // answered together at the end.
  const held: (() => void)[] = [];
  // Returns a reply function and not a reply, so each request gets a promise of its own that stays
  // pending until released.
  const hold = (body: object) => () =>
    new Promise<LoopbackReply>((resolve) => held.push(() => resolve({ body })));
  await openGroups([invite(1)], [], {});
  app.api.on('PATCH', 'influencer/influencer_groups/301/accept', hold({}));
  app.api.on('PUT', 'influencer/influencer_groups/add/BREW-CREW', hold(group(4)));

  fireEvent.press(screen.getByTestId('acceptInvite-1'));
  fireEvent.press(screen.getByTestId('acceptInvite-1'));
  // Checked while both are unanswered, so the second request cannot have been caused by the first
  // one finishing.
  await waitFor(() => expect(sent('PATCH')).toHaveLength(2));

  fireEvent.press(screen.getByTestId('addGroupBtn'));
  fireEvent.changeText(screen.getByTestId('inviteCodeInput'), 'BREW-CREW');
  fireEvent.press(screen.getByTestId('joinGroupBtn'));
  fireEvent.press(screen.getByTestId('joinGroupBtn'));
  await waitFor(() => expect(sent('PUT')).toHaveLength(2));

  // Releases all the held requests at once; the repeated successes must still end on the joined
  // screen.
  await act(async () => held.forEach((answer) => answer()));
  await waitFor(() => expect(current()).toBe('GROUP_SUCCESS'));
});

// The limit lies between the rows: three invitations set no height, while four fix the area at
// 200.
test.each([
  [3, undefined],
  [4, 200],
])('%i invitations: the invitation area is %p high', async (count, height) => {
  await openGroups(
    Array.from({ length: count }, (_, i) => invite(i + 1)),
    [],
  );
  // The style may be one object or an array. Wrapping and flattening it gives a list either way,
  // and the first entry with a height is used; undefined means that none has one.
  const style = [screen.getByTestId('invitesArea').props.style].flat();
  expect(style.find((s: { height?: number } | undefined) => s?.height)?.height).toBe(height);
  expect(screen.getByText('Active groups')).toBeTruthy();
});

// This screen has its own opening helper, as its rows have other test ids and it is reached by
// another route.
describe('the group code screen', () => {
  // Matches the path exactly, so a join, whose path goes on with /add/ and the code, is not
  // counted as a list request.
  const listRequests = () => app.api.requests.filter((r) => r.path === 'influencer/influencer_groups');

  // Waits for each row, so that tests can press or read rows directly afterwards.
  async function openGroupCode(groups: { id: number }[]) {
    app.api.on('GET', 'influencer/influencer_groups', { body: groups });
    await renderRoutes(app, [settingsTab({ name: 'SETTINGS_MAIN' }, { name: 'GROUP_CODE' })]);
    await waitFor(() => {
      for (const g of groups) expect(screen.queryByTestId(`groupRow-${g.id}`)).toBeOnTheScreen();
    });
  }

  // Follows one successful join from start to end, after checking the rows.
  test('rows count from 1 and ignore a long press; a join fetches the list, then the joined screen, whose CONTINUE returns', async () => {
    await openGroupCode([group(1), group(2)]);
    expect(within(screen.getByTestId('groupRow-301')).getByText('1')).toBeTruthy();
    expect(within(screen.getByTestId('groupRow-302')).getByText('2')).toBeTruthy();
    // The rows are drawn without deletable, so this must not reveal the cross for leaving.
    fireEvent(screen.getByTestId('groupRow-301'), 'longPress');
    expect(screen.queryByTestId('groupRowLeave-301')).not.toBeOnTheScreen();

    app.api.on('PUT', 'influencer/influencer_groups/add/BREW-CREW', { body: group(4) });
    fireEvent.changeText(screen.getByTestId('groupCodeInput'), 'BREW-CREW');
    await act(async () => fireEvent.press(screen.getByTestId('groupCodeJoinBtn')));
    await waitFor(() => expect(current()).toBe('GROUP_SUCCESS'));
    // The first request comes from opening the screen and the second from the join.
    expect(listRequests()).toHaveLength(2);

    fireEvent.press(screen.getByTestId('groupSuccessContinueBtn'));
    await waitFor(() => expect(current()).toBe('GROUP_CODE'));
    // The code screen stays mounted beneath the success screen, so its input state is kept.
    expect(screen.getByTestId('groupCodeInput').props.value).toBe('BREW-CREW');
  });

  // Separates the two steps of joining: the PUT succeeds, but the fetch that follows it fails.
  test('a join whose list request then fails stays on the screen', async () => {
    await openGroupCode([]);
    app.api.on('PUT', 'influencer/influencer_groups/add/BREW-CREW', { body: group(4) });
    // Registered after the screen has opened, so the first list loads normally and the fetch after
    // the join gets the 500.
    app.api.on('GET', 'influencer/influencer_groups', { status: 500, body: {} });
    fireEvent.changeText(screen.getByTestId('groupCodeInput'), 'BREW-CREW');
    await act(async () => fireEvent.press(screen.getByTestId('groupCodeJoinBtn')));
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    // Allows time for a late navigation, without which the next check could pass too early.
    await settle(100);
    expect(current()).toBe('GROUP_CODE');
    // The joined group is in the list already, appended by the join itself.
    expect(screen.getByTestId('groupRow-304')).toBeTruthy();
  });
});
