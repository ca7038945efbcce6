/*
 * Checks how toErrorReply turns whatever a failure carried into plain data, one table row per kind
 * of input.
 */
import { toErrorReply } from '@/state/errorReply';

/**
 * Imitates an HTTP client's error. Being a class instance, it fails the plain-record test and is
 * cut down; its headers and config would break the comparison if they were carried over.
 */
class HttpError extends Error {
  constructor(
    message: string,
    public response?: { status: number; data: unknown; headers: object },
    public config: object = { headers: { Authorization: 'Bearer t' } },
  ) {
    super(message);
  }
}

describe('error replies kept in slices', () => {
  const plain = { status: 404, data: { detail: 'Not found' } };

  test.each([
    ['a plain reply, as it is', plain, plain],
    [
      'a client error with a reply',
      new HttpError('x', { status: 500, data: 'boom', headers: {} }),
      { status: 500, data: 'boom' },
    ],
    [
      'a client error without a reply',
      new HttpError('timeout of 30000ms exceeded'),
      { message: 'timeout of 30000ms exceeded' },
    ],
    ['a text', 'Network Error', { message: 'Network Error' }],
    ['nothing', undefined, {}],
    ['null', null, {}],
    ['a list', [1], {}],
  ])('%s', (_name, input, expected) => {
    expect(toErrorReply(input)).toEqual(expected);
  });

  // toEqual would also accept a copy; toBe shows that the same object comes back.
  test('a plain reply is kept by reference', () => {
    expect(toErrorReply(plain)).toBe(plain);
  });
});
