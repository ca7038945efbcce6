/*
 * Exercises `lazyScreen` with loaders whose promises the tests settle by hand or queue up in
 * order. Each test checks that nothing of the screen shows until its script and libraries have all
 * arrived, or that a failed load shows the message and the retry button loads again. State lives
 * in each screen that `lazyScreen` returns, so a second call starts afresh.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { loadMotion } from '@/components/deferred';
import * as motionLibrary from '@/components/deferred/motionLibrary';

import { lazyScreen } from './lazyScreen';

// Jest hoists this above the imports, so `lazyScreen` gets the wrapped `loadMotion`. The wrapper
// still runs the real loader unless a test queues another result.
jest.mock('@/components/deferred', () => {
  const actual = jest.requireActual('@/components/deferred');
  return { ...actual, loadMotion: jest.fn(actual.loadMotion) };
});

function Ready({ label }: { label?: unknown }) {
  return <Text>{`ready ${String(label)}`}</Text>;
}

test('a screen whose script arrives later draws once it is there, with the props it was given', async () => {
  // Replaced by the promise's `resolve` when `load` runs, which happens at the first render and
  // not when `lazyScreen` is called.
  let arrive: (module: { Ready: typeof Ready }) => void = () => undefined;
  const load = jest.fn(() => new Promise<{ Ready: typeof Ready }>((resolve) => (arrive = resolve)));
  const Screen = lazyScreen(load, 'Ready');
  render(<Screen label="one" />);
  expect(screen.queryByText(/ready/)).toBeNull();
  arrive({ Ready });
  expect(await screen.findByText('ready one')).toBeTruthy();
  // Loaded once for every later opening.
  render(<Screen label="two" />);
  // Found without waiting: the component kept from the first load draws in the same render.
  expect(screen.getByText('ready two')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a script that cannot be loaded says so, and trying again loads it', async () => {
  const load = jest
    .fn<Promise<{ Ready: typeof Ready }>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValueOnce({ Ready });
  const Screen = lazyScreen(load, 'Ready');
  render(<Screen label="again" />);
  expect(
    await screen.findByText('This screen could not be loaded. Check the connection and try again.'),
  ).toBeTruthy();
  fireEvent.press(screen.getByTestId('lazyScreenRetry'));
  expect(await screen.findByText('ready again')).toBeTruthy();
  // One call failed and one came from the button. A failure is remembered, so drawing the message
  // does not start another load by itself.
  expect(load).toHaveBeenCalledTimes(2);
});

test('a screen drawn with a library waits for both, and a library that cannot be loaded offers TRY AGAIN', async () => {
  let arrive: () => void = () => undefined;
  const library = jest
    .fn<Promise<void>, []>()
    .mockImplementationOnce(() => new Promise<void>((resolve) => (arrive = resolve)))
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValueOnce(undefined);
  const Screen = lazyScreen(() => Promise.resolve({ Ready }), 'Ready', library);
  render(<Screen label="with" />);
  // Lets the promises that can already settle do so, which shows that the blank page is due to the
  // library alone.
  await act(async () => undefined);
  // The screen's script is there, the library not yet.
  expect(screen.queryByText(/ready/)).toBeNull();
  await act(async () => arrive());
  expect(screen.getByText('ready with')).toBeTruthy();

  // This new screen has no memory of the first one's load, so it asks for the library again and
  // takes the queued rejection. The button then takes the third result, hence three calls in all.
  const Other = lazyScreen(() => Promise.resolve({ Ready }), 'Ready', library);
  render(<Other label="other" />);
  expect(
    await screen.findByText('This screen could not be loaded. Check the connection and try again.'),
  ).toBeTruthy();
  fireEvent.press(screen.getByTestId('lazyScreenRetry'));
  expect(await screen.findByText('ready other')).toBeTruthy();
  expect(library).toHaveBeenCalledTimes(3);
});

test('a screen waits for the animation libraries; when they cannot be fetched TRY AGAIN fetches them', async () => {
  const libraries = jest.mocked(loadMotion);
  let arrive: () => void = () => undefined;
  // Only two results are queued: a promise held open for the first screen and a rejection for the
  // second. The retry is the third call, so it falls through to the real `loadMotion`.
  libraries
    .mockImplementationOnce(() => new Promise((resolve) => (arrive = () => resolve(motionLibrary))))
    .mockRejectedValueOnce(new Error('offline'));
  const Screen = lazyScreen(() => Promise.resolve({ Ready }), 'Ready');
  render(<Screen label="deferred" />);
  await act(async () => undefined);
  expect(screen.queryByText(/ready/)).toBeNull();
  await act(async () => arrive());
  expect(screen.getByText('ready deferred')).toBeTruthy();

  const Other = lazyScreen(() => Promise.resolve({ Ready }), 'Ready');
  render(<Other label="later" />);
  expect(
    await screen.findByText('This screen could not be loaded. Check the connection and try again.'),
  ).toBeTruthy();
  fireEvent.press(screen.getByTestId('lazyScreenRetry'));
  expect(await screen.findByText('ready later')).toBeTruthy();
});
