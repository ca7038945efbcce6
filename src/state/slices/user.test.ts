/*
 * Exercises the user slice as a pure function: each test feeds a list of actions through the
 * reducer and looks at the state that comes out. The `run` helper does the folding and freezes the
 * state before each step, so a reducer case that wrote to its input would throw. A result of one
 * `run` often serves as the start of the next, which lets a test compare a failure and a success
 * from the same point. Where a test uses `toBe` on a state or a part of it, the object's identity
 * is the subject, not just its content.
 */
import { ActionTypes, type AppAction } from '@/state/ActionTypes';
import reducer, { initialState, onRehydrate, type UserState } from '@/state/slices/user';
import { deepFreeze } from '@/test/deepFreeze';
import { makeChannelLevel, makeProfile, makeUserKeyword } from '@/test/factories';

/**
 * Folds the actions from left to right. Without `start` the sequence begins at the initial slice,
 * so a test that needs earlier data has to pass the state holding it.
 */
const run = (actions: AppAction[], start: UserState = initialState): UserState =>
  actions.reduce((state, action) => reducer(deepFreeze(state), action), start);

/**
 * Pairs each status with a network by position, so levels('APPROVED', 'PENDING') is Instagram
 * approved and TikTok pending. There are names for three statuses; a fourth would get an undefined
 * channel.
 */
const levels = (...statuses: string[]) =>
  statuses.map((status, i) => makeChannelLevel({ status, channel: ['INSTAGRAM', 'TIKTOK', 'TWITTER'][i] }));

describe('user slice: social flags', () => {
  // The same statuses are read by two rules. After a fetch, ok means that some level is approved;
  // after a save, it means that none is pending or rejected. So an approved and a pending level
  // together give ok on fetch but not on save, and an empty or unknown list does the opposite.
  test.each([
    // statuses, after fetch [ok, pending, rejected], after save [ok, pending, rejected]
    [[], [false, false, false], [true, false, false]],
    [
      ['APPROVED', 'PENDING'],
      [true, true, false],
      [false, true, false],
    ],
    [
      ['APPROVED', 'REJECTED'],
      [true, false, true],
      [false, false, true],
    ],
    [['APPROVED'], [true, false, false], [true, false, false]],
    [['UNKNOWN'], [false, false, false], [true, false, false]],
  ])('levels %j', (statuses, fetched, saved) => {
    const profile = makeProfile({ channel_data_levels: levels(...statuses) });
    const afterFetch = run([
      { type: ActionTypes.FETCH_USER },
      { type: ActionTypes.FETCH_USER_SUCCESS, payload: profile },
    ]);
    expect([afterFetch.socialsOk, afterFetch.socialsPending, afterFetch.socialsRejected]).toEqual(fetched);
    // This sequence starts again from the initial slice, so the flags from the fetch above cannot
    // leak into the save.
    const afterSave = run([
      { type: ActionTypes.POST_USER, payload: { first_name: 'W' } },
      { type: ActionTypes.POST_USER_SUCCESS, payload: profile },
    ]);
    expect([afterSave.socialsOk, afterSave.socialsPending, afterSave.socialsRejected]).toEqual(saved);
  });

  test('a reply without a level list leaves the flags as they were', () => {
    const pending = run([
      {
        type: ActionTypes.FETCH_USER_SUCCESS,
        payload: makeProfile({ channel_data_levels: levels('PENDING') }),
      },
    ]);
    // The payload has no `channel_data_levels` at all, which differs from an empty list: an empty
    // one would have set all three flags to false.
    const after = run([{ type: ActionTypes.FETCH_USER_SUCCESS, payload: { name: 'New' } }], pending);
    expect([after.socialsOk, after.socialsPending, after.socialsRejected]).toEqual([false, true, false]);
    expect(after.data.name).toBe('New');
  });

  // The initial slice has `socialsOk` true, so the false seen below was set by the fetched
  // profile's own levels. Had the link reply's pending level been evaluated too, `socialsPending`
  // would be true.
  test('link successes merge fields but do not recompute the flags', () => {
    const state = run([
      { type: ActionTypes.FETCH_USER_SUCCESS, payload: makeProfile() },
      {
        type: ActionTypes.INSTAGRAM_LOGIN_SUCCESS,
        payload: { channel_data_levels: levels('PENDING'), channels: [{ channel: 'INSTAGRAM' }] },
      },
    ]);
    expect(state.socialsOk).toBe(false);
    expect(state.socialsPending).toBe(false);
    expect(state.data.channels).toEqual([{ channel: 'INSTAGRAM' }]);
  });
});

describe('user slice: profile merges', () => {
  // Two merge rules are set against each other: a fetch overlays the reply on the old profile,
  // while an avatar upload takes the reply as the new profile.
  test('a fetched reply lacking a key keeps the old value; the avatar upload replaces data whole', () => {
    const fetched = run([
      { type: ActionTypes.FETCH_USER_SUCCESS, payload: makeProfile({ email: 'a@b.test' }) },
      { type: ActionTypes.FETCH_USER_SUCCESS, payload: { first_name: 'Akinyi', channel_data_levels: [] } },
    ]);
    expect(fetched.data).toMatchObject({ email: 'a@b.test', first_name: 'Akinyi', last_name: 'Kamau' });

    const { email: _email, ...withoutEmail } = makeProfile();
    const uploaded = run(
      [{ type: ActionTypes.POST_AVATAR }, { type: ActionTypes.POST_AVATAR_SUCCESS, payload: withoutEmail }],
      fetched,
    );
    expect(uploaded.data).not.toHaveProperty('email');
    expect(uploaded.loadingUser).toBe(false);
  });

  // The merge goes one level deep. The empty list in the second reply replaces the earlier one
  // instead of being joined to it.
  test('nested lists are taken whole from the reply', () => {
    const state = run([
      {
        type: ActionTypes.FETCH_USER_SUCCESS,
        payload: makeProfile({ completeness: [{ field_name: 'Avatar image', field_ok: true }] }),
      },
      { type: ActionTypes.FETCH_USER_SUCCESS, payload: { completeness: [] } },
    ]);
    expect(state.data.completeness).toEqual([]);
  });

  // POST_USER writes its payload into the profile before any reply, and the failure case touches
  // just the loading flag and the error. Taking the fields back needs a separate
  // REVERT_USER_FIELDS action.
  test('a failed save keeps the fields merged at its start', () => {
    const state = run([
      { type: ActionTypes.FETCH_USER_SUCCESS, payload: makeProfile() },
      { type: ActionTypes.POST_USER, payload: { location: 'Mombasa' } },
    ]);
    expect(state).toMatchObject({ loadingUser: true, data: { location: 'Mombasa' } });
    const failed = run([{ type: ActionTypes.POST_USER_FAIL, payload: { status: 422, data: {} } }], state);
    expect(failed).toMatchObject({
      loadingUser: false,
      error: { status: 422 },
      data: { location: 'Mombasa', first_name: 'Wanjiru' },
    });
  });

  // The array is in the table because `typeof` calls it an object too; without the extra array
  // test it would pass for a profile.
  test.each([null, 'oops', 42, ['a']])('a reply %j that is no record leaves data whole', (payload) => {
    const start = run([{ type: ActionTypes.FETCH_USER_SUCCESS, payload: makeProfile() }]);
    for (const type of [ActionTypes.FETCH_USER_SUCCESS, ActionTypes.POST_AVATAR_SUCCESS]) {
      const after = reducer(start, { type, payload });
      // Identity is checked because an equal copy would still make anything that compares
      // references treat the profile as changed.
      expect(after.data).toBe(start.data);
      expect(after.loadingUser).toBe(false);
    }
  });

  // The start action and the failure leave the picture in place, so the old one stays available
  // while the request runs and after it fails.
  test('avatar deletion empties data.avatar only on success', () => {
    const start = run([{ type: ActionTypes.FETCH_USER_SUCCESS, payload: makeProfile() }]);
    const failed = run(
      [
        { type: ActionTypes.DELETE_AVATAR },
        { type: ActionTypes.DELETE_AVATAR_FAIL, payload: { status: 500 } },
      ],
      start,
    );
    expect(failed.data.avatar).toBe('https://cdn.example.test/a.png');
    expect(failed.error).toEqual({ status: 500 });
    // The success case reads nothing from its payload; the avatar is emptied whatever the reply
    // holds, and the other profile fields stay.
    const deleted = run([{ type: ActionTypes.DELETE_AVATAR_SUCCESS, payload: {} }], start);
    expect(deleted.data.avatar).toBe('');
    expect(deleted.data.first_name).toBe('Wanjiru');
  });
});

describe('user slice: keyword edits', () => {
  // This one and the next share the subcategory 'fashion' and differ only in type, which is what
  // tells the two ways of removing apart.
  const posting = makeUserKeyword('fashion', 'POSTING');
  const interesting = makeUserKeyword('fashion', 'INTERESTING');
  const music = makeUserKeyword('music', 'POSTING');
  const nurse = makeUserKeyword('nurse', 'OCCUPATION');
  const teacher = makeUserKeyword('teacher', 'OCCUPATION');
  const pilot = makeUserKeyword('pilot', 'OCCUPATION');
  const withKeywords = run([
    { type: ActionTypes.SET_KEYWORDS, payload: [posting, music, interesting, nurse] },
  ]);

  // The reducer does not look for an entry that is already there, so keeping the list free of
  // repeats is up to whoever dispatches.
  test('add appends even a duplicate', () => {
    const state = run([{ type: ActionTypes.ADD_USER_KEYWORD, payload: music }], withKeywords);
    expect(state.selectedKeywords).toEqual([posting, music, interesting, nurse, music]);
  });

  // Without a type the first match in list order goes. Here that is the posting entry at index 0,
  // and the interesting entry at index 2 stays.
  test('remove drops only the first entry of that subcategory, whatever its type', () => {
    const state = run(
      [{ type: ActionTypes.REMOVE_USER_KEYWORD, payload: { value: 'fashion' } }],
      withKeywords,
    );
    expect(state.selectedKeywords).toEqual([music, interesting, nurse]);
  });

  // Type and subcategory must match on the same entry. The last row has an occupation in the list,
  // but not one for 'fashion', so nothing is removed.
  test.each([
    ['POSTING', [music, interesting, nurse]],
    ['INTERESTING', [posting, music, nurse]],
    ['OCCUPATION', [posting, music, interesting, nurse]],
  ])('remove with the type %s drops only that type’s entry', (subcategory_type, expected) => {
    const state = run(
      [{ type: ActionTypes.REMOVE_USER_KEYWORD, payload: { value: 'fashion', subcategory_type } }],
      withKeywords,
    );
    expect(state.selectedKeywords).toEqual(expected);
  });

  // The list keeps its identity when nothing matches, so code that watches it is not woken for a
  // removal without effect.
  test('remove of an absent value changes nothing', () => {
    const state = reducer(withKeywords, {
      type: ActionTypes.REMOVE_USER_KEYWORD,
      payload: { value: 'none' },
    });
    expect(state.selectedKeywords).toBe(withKeywords.selectedKeywords);
  });

  // An old keyword is removed only if `justAdd` is false, the payload names one and the list holds
  // it. In all four rows the new keyword ends up last, whether or not something was removed.
  test.each([
    [
      'replaces the old occupation at the end',
      { justAdd: false, oldKeyword: nurse, newKeyword: teacher },
      [posting, music, interesting, teacher],
    ],
    [
      'only appends with justAdd',
      { justAdd: true, oldKeyword: nurse, newKeyword: teacher },
      [posting, music, interesting, nurse, teacher],
    ],
    [
      'only appends when the old one is gone',
      { justAdd: false, oldKeyword: pilot, newKeyword: teacher },
      [posting, music, interesting, nurse, teacher],
    ],
    [
      'only appends without an old one',
      { justAdd: false, newKeyword: teacher },
      [posting, music, interesting, nurse, teacher],
    ],
  ])('profession edit %s', (_name, payload, expected) => {
    const state = run([{ type: ActionTypes.ADD_PROFESSION_KEYWORD, payload }], withKeywords);
    expect(state.selectedKeywords).toEqual(expected);
  });

  // The first edit removes nurse and appends teacher. The second looks for nurse again, finds none
  // and so only appends pilot; teacher survives because an edit removes the keyword it names, not
  // whichever occupation is present.
  test('two profession edits with the same old keyword keep both new ones', () => {
    const state = run(
      [
        {
          type: ActionTypes.ADD_PROFESSION_KEYWORD,
          payload: { justAdd: false, oldKeyword: nurse, newKeyword: teacher },
        },
        {
          type: ActionTypes.ADD_PROFESSION_KEYWORD,
          payload: { justAdd: false, oldKeyword: nurse, newKeyword: pilot },
        },
      ],
      withKeywords,
    );
    expect(state.selectedKeywords).toEqual([posting, music, interesting, teacher, pilot]);
  });
});

describe('user slice: channels info', () => {
  const classes = [
    { value: 'FACEBOOK', label: 'Facebook' },
    { value: 'INSTAGRAM', label: 'Instagram' },
  ];

  // The result follows the class list. Facebook has two data entries and takes the first, whose
  // 'FB page' label beats the class's own; Instagram has none and becomes NOT_LINKED; LinkedIn has
  // data but no class, so it does not appear among the mapped channels.
  test('maps each class in order, overlaying the first data entry of its network', () => {
    const state = run([
      { type: ActionTypes.FETCH_CHANNELS_INFO },
      {
        type: ActionTypes.FETCH_CHANNELS_INFO_SUCCESS,
        payload: {
          channel_classes: classes,
          channel_data: [
            { channel: 'FACEBOOK', status: 'APPROVED', username: 'first', label: 'FB page' },
            { channel: 'FACEBOOK', status: 'PENDING', username: 'second' },
            { channel: 'LINKEDIN', status: 'APPROVED', username: 'gone' },
          ],
          extra: 1,
        },
      },
    ]);
    expect(state.loadingUser).toBe(false);
    expect(state.channelsInfo).toMatchObject({
      extra: 1,
      mappedChannels: [
        { value: 'FACEBOOK', label: 'FB page', channel: 'FACEBOOK', status: 'APPROVED', username: 'first' },
        { value: 'INSTAGRAM', label: 'Instagram', status: 'NOT_LINKED' },
      ],
    });
  });

  // With no classes there is nothing to look up, so a missing `channel_data` is accepted here,
  // though it is refused once there is at least one class.
  test('an empty class list maps to no channels', () => {
    const state = run([{ type: ActionTypes.FETCH_CHANNELS_INFO_SUCCESS, payload: { channel_classes: [] } }]);
    expect(state.channelsInfo).toMatchObject({ mappedChannels: [] });
  });

  // Each row fails a different check in the mapping: the class list must be an array, a non-empty
  // one needs a data array, each class must be a record, and the reply itself must be one.
  test.each([
    ['no class list', { channel_data: [] }],
    ['classes without a data list', { channel_classes: classes }],
    ['a class that is no record', { channel_classes: [null], channel_data: [] }],
    ['no body', undefined],
  ])(
    '%s keeps the old list and ends the loading (the e-mail fields and code boxes wait on it)',
    (_name, payload) => {
      const loading = run([{ type: ActionTypes.FETCH_CHANNELS_INFO }]);
      const next = reducer(loading, { type: ActionTypes.FETCH_CHANNELS_INFO_SUCCESS, payload });
      // Comparing the whole slice shows that the loading flag is the one thing that changed.
      expect(next).toEqual({ ...loading, loadingUser: false });
      expect(next.channelsInfo).toBe(loading.channelsInfo);
    },
  );
});

describe('user slice: sign-in, linking and groups', () => {
  const tokens = { access_token: 'acc', refresh_token: 'ref' };

  // The links are reset because they belong to whoever was using the app before these tokens
  // arrived. TikTok is linked here without a start action, since the success case does not depend
  // on one.
  test('the code check (value spelled SUCESS) stores tokens and forgets links made before', () => {
    const state = run([
      { type: ActionTypes.FACEBOOK_LOGIN },
      { type: ActionTypes.FACEBOOK_LOGIN_SUCCESS, payload: { name: 'FB' } },
      { type: ActionTypes.TIKTOK_LOGIN_SUCCESS, payload: {} },
    ]);
    expect(state.linkedChannels).toMatchObject({ facebook: true, tiktok: true, instagram: false });
    // The type is written out as text on purpose: with the constant, this test would still pass if
    // the constant's value were respelled.
    const checked = run(
      [{ type: ActionTypes.POST_USER_OTP }, { type: 'POST_USER_OTP_SUCESS', payload: tokens }],
      state,
    );
    expect(checked.tokens).toEqual(tokens);
    // One false for each network in `linkedChannels`, so a network left out of the reset would
    // show up.
    expect(Object.values(checked.linkedChannels)).toEqual([false, false, false, false, false]);
  });

  // An unmatched type returns the state object itself, so `loadingUser` stays true from the start
  // action.
  test('the correctly spelled text "POST_USER_OTP_SUCCESS" is no type of this slice', () => {
    const start = run([{ type: ActionTypes.POST_USER_OTP }]);
    expect(reducer(start, { type: 'POST_USER_OTP_SUCCESS', payload: tokens })).toBe(start);
  });

  // Both actions that store tokens are tried, one with text and one with null, since either could
  // otherwise overwrite a working pair.
  test('a token reply that is no record keeps the tokens held', () => {
    const signedIn = run([{ type: ActionTypes.SET_ACCESS_TOKEN, payload: tokens }]);
    expect(run([{ type: ActionTypes.SET_ACCESS_TOKEN, payload: 'garbage' }], signedIn).tokens).toEqual(
      tokens,
    );
    expect(run([{ type: ActionTypes.POST_USER_OTP_SUCCESS, payload: null }], signedIn).tokens).toEqual(
      tokens,
    );
  });

  // Twitter is linked first so that the failure has something to clear; Instagram shows that the
  // other networks are copied over untouched.
  test('a failed link clears that network only and keeps the error', () => {
    const state = run([
      { type: ActionTypes.TWITTER_LOGIN_SUCCESS, payload: {} },
      { type: ActionTypes.INSTAGRAM_LOGIN_SUCCESS, payload: {} },
      { type: ActionTypes.TWITTER_LOGIN_FAIL, payload: { status: 400, data: { detail: 'bad' } } },
    ]);
    expect(state.linkedChannels).toMatchObject({ twitter: false, instagram: true });
    expect(state.error).toEqual({ status: 400, data: { detail: 'bad' } });
  });

  // The address sent is kept after the failure. Two ways down are then tried from the same failed
  // state: a reset, which clears the flag, and a new success, which also clears the error and
  // stores its payload in `sandbox`.
  test('e-mail code failure raises emailError until the next success or reset', () => {
    const failed = run([
      { type: ActionTypes.POST_USER_EMAIL, payload: { email: 'a@b.test' } },
      { type: ActionTypes.POST_USER_EMAIL_FAIL, payload: { status: 400 } },
    ]);
    expect(failed).toMatchObject({ emailError: true, loadingUser: false, email: { email: 'a@b.test' } });
    expect(run([{ type: ActionTypes.RESET_EMAIL_ERROR }], failed).emailError).toBe(false);
    const sent = run([{ type: ActionTypes.POST_USER_EMAIL_SUCCESS, payload: '1234' }], failed);
    expect(sent).toMatchObject({ emailError: false, sandbox: '1234', error: {} });
    expect(run([{ type: ActionTypes.RESET_SANDBOX }], sent).sandbox).toBe('');
  });

  // Starting from the empty list shows that the joined group is appended to real content and not
  // to a placeholder. The failure carries a status of 500, yet `error` stays empty because group
  // failures share a case that ignores the payload.
  test('joining a group on a fresh slice gives exactly that group; group failures keep no error', () => {
    const group = { id: 7, name: 'Runners' };
    const state = run([
      { type: ActionTypes.PUT_JOIN_GROUP },
      { type: ActionTypes.PUT_JOIN_GROUP_SUCCESS, payload: group },
    ]);
    expect(state.groups).toEqual([group]);
    const failed = run(
      [
        { type: ActionTypes.GET_ALL_GROUPS },
        { type: ActionTypes.GET_ALL_GROUPS_FAIL, payload: { status: 500 } },
      ],
      state,
    );
    expect(failed).toMatchObject({ loadingUser: false, error: {}, groups: [group] });
  });
});

describe('user slice: plain error replies', () => {
  // The request object points to itself, as live request objects can. If it reached the state,
  // `JSON.stringify` would throw, so the last check covers both the cycle and the authorization
  // header.
  test('an HTTP client error object is kept as its status and body only', () => {
    const request: Record<string, unknown> = { path: '/user/influencer' };
    request.self = request;
    const clientError = Object.assign(new Error('Request failed with status code 503'), {
      isAxiosError: true,
      config: { headers: { Authorization: 'Bearer secret' } },
      request,
      response: { status: 503, data: { detail: 'down' }, headers: {}, request },
    });
    const state = run([
      { type: ActionTypes.FETCH_USER },
      { type: ActionTypes.FETCH_USER_FAIL, payload: clientError },
    ]);
    expect(state.error).toEqual({ status: 503, data: { detail: 'down' } });
    expect(JSON.stringify(state)).not.toContain('secret');
  });
});

describe('user slice: log-out and restore', () => {
  // FETCH_USER comes last so that the log-out happens with a request still marked as running; that
  // flag has to be cleared too.
  test('LOG_OUT after any sequence gives exactly the initial slice', () => {
    const busy = run([
      { type: ActionTypes.FETCH_USER_SUCCESS, payload: makeProfile() },
      { type: ActionTypes.SET_ACCESS_TOKEN, payload: { access_token: 'a', refresh_token: 'r' } },
      { type: ActionTypes.LOG_IN },
      { type: ActionTypes.LOGIN_WITH_SSO, payload: { google: true } },
      { type: ActionTypes.ADD_USER_KEYWORD, payload: makeUserKeyword('food') },
      { type: ActionTypes.PUT_JOIN_GROUP_SUCCESS, payload: { id: 1, name: 'G' } },
      { type: ActionTypes.GET_GROUP_INVITES_SUCCESS, payload: [{ id: 1, uid: 'u' }] },
      { type: ActionTypes.FETCH_USER },
    ]);
    const out = reducer(busy, { type: ActionTypes.LOG_OUT });
    expect(out).toEqual(initialState);
    expect(out).toMatchObject({
      loggedIn: false,
      tokens: { access_token: '', refresh_token: '' },
      groups: [],
      groupInvites: [],
      selectedKeywords: [],
      social: {},
    });
  });

  // DELETE_AVATAR is a known type, but starting a deletion changes nothing in this slice, so it
  // gives back the same object as an unknown one.
  test('an unknown type returns the very same slice', () => {
    const state = run([{ type: ActionTypes.FETCH_USER_SUCCESS, payload: makeProfile() }]);
    expect(reducer(state, { type: ActionTypes.REDIRECT_TO_PORTAL })).toBe(state);
    expect(reducer(state, { type: ActionTypes.DELETE_AVATAR })).toBe(state);
  });

  // POST_USER leaves `loadingUser` true, which is the state a saved copy has when the app stops in
  // the middle of a request. A copy that was idle must come back as the same object.
  test('a restored slice does not come back loading; the rest is kept', () => {
    const saved = run([
      { type: ActionTypes.FETCH_USER_SUCCESS, payload: makeProfile() },
      { type: ActionTypes.POST_USER, payload: {} },
    ]);
    const restored = onRehydrate(saved);
    expect(restored.loadingUser).toBe(false);
    expect(restored.data).toBe(saved.data);
    const idle = { ...saved, loadingUser: false };
    expect(onRehydrate(idle)).toBe(idle);
  });
});
