import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, renderHook } from '@testing-library/react-native';

import { usePresentedWhile } from './usePresentedWhile';

// What the library reports back: `dismissed` is its onDismiss, which on the web may come late.
type Step = 'open' | 'close' | 'dismissed';

function drive(steps: readonly Step[]) {
  const calls: string[] = [];
  const onClose = jest.fn(() => calls.push('onClose'));
  const modal = {
    present: () => calls.push('present'),
    dismiss: () => calls.push('dismiss'),
  } as unknown as BottomSheetModal;
  const { result, rerender } = renderHook(({ open }: { open: boolean }) => usePresentedWhile(open, onClose), {
    initialProps: { open: false },
  });
  result.current.ref.current = modal;
  let open = false;
  for (const step of steps) {
    if (step === 'dismissed') {
      const before = onClose.mock.calls.length;
      act(() => result.current.onDismiss());
      // The owner does what onClose asks.
      if (onClose.mock.calls.length > before) {
        open = false;
        rerender({ open });
      }
    } else {
      open = step === 'open';
      rerender({ open });
    }
  }
  return calls;
}

describe('usePresentedWhile', () => {
  test.each<[string, Step[], string[]]>([
    ['closed from the start: nothing is dismissed before a first present', ['close'], []],
    ['opened and closed by its owner', ['open', 'close', 'dismissed'], ['present', 'dismiss']],
    [
      'opened again before the last close has run its course: presented again, owner not told',
      ['open', 'close', 'open', 'dismissed'],
      ['present', 'dismiss', 'present', 'present'],
    ],
    [
      'swiped away while wanted: the owner is told once and no dismiss follows',
      ['open', 'dismissed', 'open'],
      ['present', 'onClose', 'present'],
    ],
    [
      'reopened after a swipe, then closed by its owner',
      ['open', 'dismissed', 'open', 'close', 'dismissed'],
      ['present', 'onClose', 'present', 'dismiss'],
    ],
  ])('%s', (_name, steps, expected) => {
    expect(drive(steps)).toEqual(expected);
  });

  test('an owner gone with its screen while the sheet was up is not told of the late dismissal', () => {
    // A sent task's sheet closes as its screen leaves for the portal; on the web the library
    // reports that dismissal later, when the next screen opens, and the owner's close would
    // navigate from a screen that is gone.
    const onClose = jest.fn();
    const { result, rerender, unmount } = renderHook(
      ({ open }: { open: boolean }) => usePresentedWhile(open, onClose),
      { initialProps: { open: false } },
    );
    result.current.ref.current = { present: jest.fn(), dismiss: jest.fn() } as unknown as BottomSheetModal;
    rerender({ open: true });
    const { onDismiss } = result.current;
    unmount();
    onDismiss();
    expect(onClose).not.toHaveBeenCalled();
  });
});
