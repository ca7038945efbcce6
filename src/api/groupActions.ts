/*
 * Builds the actions for an influencer's groups and group invitations. Creators hand
 * `serverAction` a start, success and fail type, a reply shape and a request closure, and return
 * its result to be dispatched. The two lists and the joined group have to match a record shape,
 * while answering an invitation and leaving a group take `anyReply`. Ids and invite codes pass
 * through `segment` before they enter a path.
 */
import { ActionTypes } from '@/state/ActionTypes';
import type { GroupInvite, InfluencerGroup } from '@/contract/user';

import { ApiClient } from './ApiClient';
import type { GroupInviteAnswerBody } from '@/contract/profile';
import { anyReply, listOfRecords, record } from './replyShapes';
import { apiUrl, serverAction } from './serverAction';

const T = ActionTypes;
/**
 * Keeps an id or code within one path segment: `a/b` becomes `a%2Fb`, so a slash in it cannot lead
 * to another endpoint.
 */
const segment = (id: string | number) => encodeURIComponent(String(id));

export const getAllGroups = () =>
  serverAction<InfluencerGroup[]>({
    start: T.GET_ALL_GROUPS,
    success: T.GET_ALL_GROUPS_SUCCESS,
    fail: T.GET_ALL_GROUPS_FAIL,
    reply: listOfRecords,
    request: () => ApiClient.get<InfluencerGroup[]>(apiUrl('influencer/influencer_groups')),
  });

export const getAllGroupInvitations = () =>
  serverAction<GroupInvite[]>({
    start: T.GET_GROUP_INVITES,
    success: T.GET_GROUP_INVITES_SUCCESS,
    fail: T.GET_GROUP_INVITES_FAIL,
    reply: listOfRecords,
    request: () => ApiClient.get<GroupInvite[]>(apiUrl('influencer/influencer_group_invites')),
  });

/** Joins by invite code, sent as typed as one percent-encoded path segment, without a body. */
export const putJoinGroup = (code: string) =>
  serverAction<InfluencerGroup>({
    start: T.PUT_JOIN_GROUP,
    success: T.PUT_JOIN_GROUP_SUCCESS,
    fail: T.PUT_JOIN_GROUP_FAIL,
    reply: record(),
    request: () =>
      ApiClient.put<InfluencerGroup>(apiUrl(`influencer/influencer_groups/add/${segment(code)}`)),
  });

/**
 * Makes both invitation answers, which differ only in the last path segment and the action types.
 * In the creator it returns, `uid` goes into the body and `groupId` into the path: accepting for
 * group 7 patches `influencer/influencer_groups/7/accept`.
 */
function answerInvite(answer: 'accept' | 'reject', types: [string, string, string]) {
  return (uid: string, groupId: string | number) => {
    const body: GroupInviteAnswerBody = { uid };
    const [start, success, fail] = types;
    return serverAction<unknown>({
      start,
      success,
      fail,
      reply: anyReply,
      request: () =>
        ApiClient.patch(apiUrl(`influencer/influencer_groups/${segment(groupId)}/${answer}`), body),
    });
  };
}

/** Changes no slice: callers fetch both lists again. */
export const patchAcceptJoinGroup = answerInvite('accept', [
  T.PATCH_ACCEPT_GROUP,
  T.PATCH_ACCEPT_GROUP_SUCCESS,
  T.PATCH_ACCEPT_GROUP_FAIL,
]);

export const patchRejectJoinGroup = answerInvite('reject', [
  T.PATCH_REJECT_GROUP,
  T.PATCH_REJECT_GROUP_SUCCESS,
  T.PATCH_REJECT_GROUP_FAIL,
]);

export const deleteLeaveGroup = (groupId: string | number) =>
  serverAction<unknown>({
    start: T.DELETE_LEAVE_GROUP,
    success: T.DELETE_LEAVE_GROUP_SUCCESS,
    fail: T.DELETE_LEAVE_GROUP_FAIL,
    reply: anyReply,
    request: () => ApiClient.delete(apiUrl(`influencer/influencer_groups/${segment(groupId)}`)),
  });
