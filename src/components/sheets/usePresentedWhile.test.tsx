/*
 * Runs usePresentedWhile with a real ref on a mounted component, so the order in which React
 * attaches refs and runs effects is part of the test. The modal records its calls, and each test
 * plays the library by calling onDismiss itself.
 */
import { act, render } from '@testing-library/react-native';
import { Component, useEffect, type Ref } from 'react';

import { usePresentedWhile } from './usePresentedWhile';

class RecordingModal extends Component {
  calls: string[] = [];
  present() {
    this.calls.push('present');
  }
  dismiss() {
    this.calls.push('dismiss');
  }
  render() {
    return null;
  }
}

type Sheet = ReturnType<typeof usePresentedWhile>;
let sheet: Sheet;
function Owner({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const presented = usePresentedWhile(visible, onClose);
  const { ref } = presented;
  // Without a dependency list this runs after every render, so the tests hold the hook's latest
  // result.
  useEffect(() => {
    sheet = presented;
  });
  return <RecordingModal ref={ref as unknown as Ref<RecordingModal>} />;
}
const calls = () => (sheet.ref.current as unknown as RecordingModal).calls;

test('never dismissed before it was presented; then up and down with the flag', () => {
  const onClose = jest.fn();
  const view = render(<Owner visible={false} onClose={onClose} />);
  // The flag has not changed, so the hook's effect does not run again.
  view.rerender(<Owner visible={false} onClose={onClose} />);
  expect(calls()).toEqual([]);
  view.rerender(<Owner visible onClose={onClose} />);
  view.rerender(<Owner visible={false} onClose={onClose} />);
  expect(calls()).toEqual(['present', 'dismiss']);
  // The library then reports the close the owner asked for: the owner is not told of it.
  act(() => sheet.onDismiss());
  expect(onClose).not.toHaveBeenCalled();
});

test('a close by a gesture, while the flag says up, tells the owner', () => {
  const onClose = jest.fn();
  // Already up at mount: the ref is attached before effects run, so the first effect can present.
  render(<Owner visible onClose={onClose} />);
  act(() => sheet.onDismiss());
  expect(onClose).toHaveBeenCalledTimes(1);
});
