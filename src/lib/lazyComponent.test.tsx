/*
 * Drives lazyComponent with fetches that the tests settle by hand, to see what is drawn before,
 * after and without the library. The two tiny components write different words before the same
 * label, so the text on screen tells which one drew and that the props reached it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyComponent } from './lazyComponent';

interface Props {
  label: string;
}

function Rich({ label }: Props) {
  return <Text>{`rich ${label}`}</Text>;
}

function Plain({ label }: Props) {
  return <Text>{`plain ${label}`}</Text>;
}

/**
 * A promise settled from outside. The executor runs inside the Promise constructor, so `settle` is
 * already set when it is spread below, which is what the `!` relies on.
 */
function deferred() {
  let settle: { resolve: (c: typeof Rich) => void; reject: (e: Error) => void } | undefined;
  const promise = new Promise<typeof Rich>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle! };
}

test('the stand-in draws with the same props until the library is there, then the component; fetched once', async () => {
  const arrival = deferred();
  const fetch = jest.fn(() => arrival.promise);
  const { Component } = lazyComponent(fetch, Plain);
  render(<Component label="one" />);
  expect(screen.getByText('plain one')).toBeTruthy();
  await act(async () => arrival.resolve(Rich));
  expect(screen.getByText('rich one')).toBeTruthy();
  // This second mount finds the component already loaded, so it draws at once and the fetch count
  // stays at one.
  render(<Component label="two" />);
  expect(screen.getByText('rich two')).toBeTruthy();
  expect(fetch).toHaveBeenCalledTimes(1);
});

test('a library that cannot be fetched leaves the stand-in, load says so, and a later load fetches again', async () => {
  const fetch = jest
    .fn<Promise<typeof Rich>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValueOnce(Rich);
  const { Component, load } = lazyComponent(fetch, Plain);
  render(<Component label="one" />);
  await act(async () => undefined);
  expect(screen.getByText('plain one')).toBeTruthy();

  // `load` clears the remembered failure, and the failed promise was already dropped, so this call
  // reaches the second, successful answer of the mock.
  await expect(load()).resolves.toBeUndefined();
  render(<Component label="two" />);
  expect(screen.getByText('rich two')).toBeTruthy();
  expect(fetch).toHaveBeenCalledTimes(2);
});

test('load rejects while the library cannot be fetched', async () => {
  const { load } = lazyComponent(() => Promise.reject(new Error('offline')), Plain);
  await expect(load()).rejects.toThrow('offline');
});
