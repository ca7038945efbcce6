/*
 * Drives `useInterval` through a small component under Jest's fake timers, so that seconds pass at
 * once. Each test draws the component, moves the clock with `advance`, redraws with other props
 * and counts the calls. The clock runs on across redraws, so an expected count depends on the
 * steps before it.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useInterval } from './useInterval';

function Ticker({ onTick, period }: { onTick: () => void; period: number | null }) {
  useInterval(onTick, period);
  return <Text>ticker</Text>;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

test('ticks once per period and calls the callback of the latest drawing without a restart', () => {
  const first = jest.fn();
  const second = jest.fn();
  const view = render(<Ticker onTick={first} period={1000} />);
  // Covers the ticks at 1000 and 2000 and leaves the clock halfway to the third.
  advance(2500);
  expect(first).toHaveBeenCalledTimes(2);

  view.rerender(<Ticker onTick={second} period={1000} />);
  // Still on the first timer's beat: the next tick comes at 3000, not 3500.
  advance(500);
  expect(second).toHaveBeenCalledTimes(1);
  expect(first).toHaveBeenCalledTimes(2);
});

test('null pauses, a new period restarts the timer, unmounting stops it', () => {
  const tick = jest.fn();
  const view = render(<Ticker onTick={tick} period={null} />);
  advance(5000);
  expect(tick).not.toHaveBeenCalled();

  view.rerender(<Ticker onTick={tick} period={1000} />);
  advance(900);
  view.rerender(<Ticker onTick={tick} period={300} />);
  // The 1000 ms timer had 100 ms left; had it survived the change, it would have ticked within
  // these 299.
  advance(299);
  expect(tick).not.toHaveBeenCalled();
  advance(1);
  expect(tick).toHaveBeenCalledTimes(1);

  view.unmount();
  advance(5000);
  expect(tick).toHaveBeenCalledTimes(1);
});
