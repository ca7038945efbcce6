/*
 * Checks how a failed request is reduced to what the app keeps of it. A table of errors goes
 * through `toProblem`, and each must come out as one exact problem; a last test covers
 * `toErrorReply`. The Axios errors share one request config that holds a bearer token, so the last
 * test can show that the token stays out of the kept reply.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';

import { toErrorReply, toProblem } from './problem';

const config = { headers: new AxiosHeaders({ Authorization: 'Bearer secret-token' }) };

/**
 * The same config sits on the error and on its response, so a careless copy of either would carry
 * the token along.
 */
function replied(status: number, data: unknown): AxiosError {
  const response = {
    status,
    data,
    headers: new AxiosHeaders({ 'content-type': 'application/json' }),
    config,
  } as AxiosResponse;
  return new AxiosError('failed', 'ERR_BAD_RESPONSE', config, {}, response);
}

test.each([
  [
    'a time-out (clarified)',
    new AxiosError('timeout of 10000ms exceeded', 'ETIMEDOUT', config),
    { kind: 'timeout' },
  ],
  [
    'a time-out (classic code)',
    new AxiosError('timeout of 10000ms exceeded', 'ECONNABORTED', config),
    { kind: 'timeout' },
  ],
  [
    'an aborted request',
    new AxiosError('Request aborted', 'ECONNABORTED', config),
    { kind: 'cannot-connect' },
  ],
  [
    'a refused connection',
    new AxiosError('connect ECONNREFUSED', 'ECONNREFUSED', config),
    { kind: 'cannot-connect' },
  ],
  ['something that is not an HTTP failure', new TypeError('x is undefined'), { kind: 'cannot-connect' }],
  ['a 502', replied(502, '<html>'), { kind: 'server', status: 502 }],
  [
    'a 401',
    replied(401, { value: 'ERROR_TOKEN_EXPIRED' }),
    { kind: 'unauthorized', status: 401, body: { value: 'ERROR_TOKEN_EXPIRED' } },
  ],
  [
    'a 400 with the error body',
    replied(400, { value: 'E', message: 'M', extra: 1 }),
    { kind: 'rejected', status: 400, body: { value: 'E', message: 'M' } },
  ],
  [
    'a 400 whose fields are not texts',
    replied(400, { value: 7, message: null }),
    { kind: 'rejected', status: 400, body: {} },
  ],
  ['a 404 with a list body', replied(404, ['x']), { kind: 'rejected', status: 404, body: {} }],
])('%s', (_label, err, problem) => {
  // `toEqual` fails on an additional key that has a value, so the 400 row also proves that `extra`
  // is dropped.
  expect(toProblem(err)).toEqual(problem);
});

test('the kept reply is plain data without the request settings or the token', () => {
  const reply = toErrorReply(replied(409, { value: 'E', message: 'M' }));
  expect(reply).toEqual({
    status: 409,
    data: { value: 'E', message: 'M' },
    headers: { 'content-type': 'application/json' },
  });
  // Searching the serialised text finds the token at any depth, under any key.
  expect(JSON.stringify(reply)).not.toContain('secret-token');
  expect(toErrorReply(new AxiosError('timeout', 'ETIMEDOUT', config))).toBeUndefined();
});
