/*
 * Sends the data for identity verification: a job is opened or deleted with plain requests, while
 * the selfie and the ID card go up as multipart forms. Creators that send something build the body
 * or form first and let the closure given to `serverAction` post it. `appendFile` adds each
 * picture by its uri under the field name `file`.
 */
import { ActionTypes } from '@/state/ActionTypes';
import type { SmileJobInfo } from '@/state/slices/user';

import { ApiClient } from './ApiClient';
import type { SmileUserData } from '@/contract/profile';
import { appendFile } from './profileActions';
import { SmileJobInfoAccepted } from '@/contract/profile';
import { anyReply } from './replyShapes';
import { apiUrl, serverAction } from './serverAction';

const T = ActionTypes;
const MULTIPART = { headers: { 'Content-Type': 'multipart/form-data' } };

/** Opens an identity-verification job; the reply's `job_id` and `callback_url` go to Smile ID. */
export const postSmileUserDataDispatch = (identity: SmileUserData) => {
  // One shallow copy serves as start payload and as request body, so both show the same fields
  // even if the caller changes its object afterwards.
  const body = { ...identity };
  return serverAction<SmileJobInfo>({
    start: T.POST_SMILE_USER_DATA,
    success: T.POST_SMILE_USER_DATA_SUCCESS,
    fail: T.POST_SMILE_USER_DATA_FAIL,
    startPayload: body,
    reply: SmileJobInfoAccepted,
    request: () => ApiClient.post<SmileJobInfo>(apiUrl('smileidentity_app_sdk'), body),
  });
};

/** The success payload is the response's status and body, not the body alone. */
export const deleteSmileUserDataDispatch = () =>
  serverAction<{ status: number; data: unknown }>({
    start: T.DELETE_SMILE_USER_DATA,
    success: T.DELETE_SMILE_USER_DATA_SUCCESS,
    fail: T.DELETE_SMILE_USER_DATA_FAIL,
    startPayload: {},
    reply: anyReply,
    request: () => ApiClient.delete(apiUrl('smileidentity_app_sdk')),
    // The second argument is the whole response, which is where the status comes from; a reply
    // with an empty body still yields a payload with its status.
    payloadOf: (data, reply) => ({ status: reply.status, data }),
  });

export const postSmileSelfieDispatch = (uri: string) => {
  const form = new FormData();
  appendFile(form, 'file', { name: 'smile_selfie', type: 'image/jpg', uri });
  return serverAction<unknown>({
    start: T.POST_SMILE_SELFIE,
    success: T.POST_SMILE_SELFIE_SUCCESS,
    fail: T.POST_SMILE_SELFIE_FAIL,
    reply: anyReply,
    request: () => ApiClient.post(apiUrl('smileidentity/selfie'), form, MULTIPART),
  });
};

export const postSmileCardDispatch = (
  uri: string,
  card_type: string,
  id_number: string,
  card_country: string,
) => {
  const form = new FormData();
  appendFile(form, 'file', { name: 'smile_idcard', type: 'image/jpg', uri });
  form.append('card_type', card_type);
  form.append('id_number', id_number);
  form.append('card_country', card_country);
  // The start payload leaves out `card_country`: reducers see the uri, card type and number, while
  // the country is only in the form.
  return serverAction<unknown>({
    start: T.POST_SMILE_CARD,
    success: T.POST_SMILE_CARD_SUCCESS,
    fail: T.POST_SMILE_CARD_FAIL,
    startPayload: { uri, card_type, id_number },
    reply: anyReply,
    request: () => ApiClient.post(apiUrl('smileidentity/idcard'), form, MULTIPART),
  });
};
