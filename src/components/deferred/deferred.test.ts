/*
 * Takes one deferred library through a failed fetch and a retry, settling the first promise by
 * hand so that the state in between can be checked.
 */
import { deferredLibrary } from '.';

function later<T>() {
  let settle: { resolve: (value: T) => void; reject: (error: Error) => void } | undefined;
  const promise = new Promise<T>((resolve, reject) => (settle = { resolve, reject }));
  // A Promise runs its callback while it is being constructed, so `settle` is set by the time it
  // is spread here.
  return { promise, ...settle! };
}

test('a deferred library is fetched once, refused before it is there, and fetched again after a failure', async () => {
  const first = later<{ answer: number }>();
  const fetch = jest
    .fn<Promise<{ answer: number }>, []>()
    .mockReturnValueOnce(first.promise)
    .mockResolvedValueOnce({ answer: 42 });
  const library = deferredLibrary(fetch, 'the answer library');

  const loading = library.load();
  expect(library.load()).toBe(loading);
  // `get` calls `load` as well, but the pending promise is reused, so the second mocked fetch is
  // still there for the retry.
  expect(() => library.get()).toThrow('the answer library used before its script was loaded');
  first.reject(new Error('offline'));
  await expect(loading).rejects.toThrow('offline');
  expect(library.current()).toBeUndefined();

  await expect(library.load()).resolves.toEqual({ answer: 42 });
  expect(library.get()).toEqual({ answer: 42 });
  expect(fetch).toHaveBeenCalledTimes(2);
});
