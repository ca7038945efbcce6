/*
 * A first visit: the animation library is not in when the carousel screen first draws (each test
 * file has modules of its own, and nothing here has fetched it yet).
 */
import { act, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

// The test runner's animation library, for the drawn position of a badge.
import { reanimated } from '@/components/deferred/motionLibrary';
import { renderRootAt, setUpFakeNetwork } from '@/test/signUpHarness';

import { BADGE_MOVED } from './AnimatedText';
import { BADGE_INTERVAL_MS, SLIDE_INTERVAL_MS } from './slides';

setUpFakeNetwork();

const pictureShown = () => within(screen.getByTestId('slideVideo')).UNSAFE_getByType(Image).props.source;
const activeDot = () =>
  [0, 1, 2].find((i) => screen.getByTestId(`onboardingDot-${i}`).props.accessibilityState.selected);
const badgesMoved = () =>
  screen.getAllByTestId('animatedText').map((badge) => badge.props.accessibilityState.selected);

test('the first slide stands alone until the page is idle after its paint; the carousel then takes over at that slide', () => {
  jest.useFakeTimers();
  // The browser's idle callback, held so that the badge timer ticks first.
  const idle = jest.fn<number, [() => void, { timeout: number }?]>(() => 1);
  Object.assign(globalThis, { requestIdleCallback: idle, cancelIdleCallback: jest.fn() });
  try {
    renderRootAt([{ name: 'ON_BOARD' }]);
    expect(screen.getByTestId('onboardingFirstSlide')).toBeTruthy();
    expect(screen.queryByTestId('onboardingCarousel')).toBeNull();
    expect(screen.getByText('Connect with global brands')).toBeTruthy();
    expect(screen.getByText('Create outstanding contents for global leading brands.')).toBeTruthy();
    expect(pictureShown()).toEqual({ uri: 'http://127.0.0.1:4010/media/image3.png' });
    expect(screen.getByTestId('createAccount')).toBeTruthy();
    expect(activeDot()).toBe(0);
    // Nothing is asked of the idle callback before a frame has been painted.
    expect(idle).not.toHaveBeenCalled();

    act(() => jest.advanceTimersByTime(BADGE_INTERVAL_MS + 100));
    expect(idle).toHaveBeenCalledTimes(1);
    expect(badgesMoved()).toEqual([true]);
    expect(screen.queryByTestId('onboardingCarousel')).toBeNull();

    act(() => idle.mock.calls[0][0]());
    expect(screen.getByTestId('onboardingCarousel')).toBeTruthy();
    expect(screen.queryByTestId('onboardingFirstSlide')).toBeNull();
    expect(activeDot()).toBe(0);
    expect(screen.getAllByText('Connect with global brands').length).toBeGreaterThan(0);
    // Each slide's badge starts where the badge stood, not back at rest.
    expect(new Set(badgesMoved())).toEqual(new Set([true]));
    for (const badge of screen.getAllByTestId('animatedText'))
      expect(reanimated.getAnimatedStyle(badge).transform).toEqual([
        { translateX: BADGE_MOVED.x },
        { translateY: BADGE_MOVED.y },
      ]);

    act(() => jest.advanceTimersByTime(SLIDE_INTERVAL_MS + 600));
    expect(activeDot()).toBe(1);
  } finally {
    Object.assign(globalThis, { requestIdleCallback: undefined, cancelIdleCallback: undefined });
    jest.useRealTimers();
  }
});
