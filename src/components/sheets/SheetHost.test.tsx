/*
 * Checks that a sheet inside SheetHost follows its owner's flag even when that flag is set before
 * the host can draw sheets. A small owner toggles a ControlledSheet, and spies on the library
 * modal count the present and dismiss calls that get through.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

// The sheet library is the test runner's stand-in (see the setup): its modal records the calls.
import { sheet } from '@/components/deferred/motionLibrary';

import { ControlledSheet } from './ControlledSheet';
import { SheetHost } from './SheetHost';

function Owner({ startOpen }: { startOpen: boolean }) {
  const [open, setOpen] = useState(startOpen);
  return (
    <View testID="owner">
      <Pressable testID="toggle" onPress={() => setOpen((was) => !was)} />
      <ControlledSheet visible={open} onClose={() => setOpen(false)} testID="ownedSheet">
        <Text>inside</Text>
      </ControlledSheet>
    </View>
  );
}

let presents: jest.SpyInstance;
let dismisses: jest.SpyInstance;
beforeEach(() => {
  // Spying on the prototype, before anything renders, reaches whichever modal instance SheetModal
  // creates later. The original methods still run beneath the spies.
  presents = jest.spyOn(sheet.BottomSheetModal.prototype, 'present');
  dismisses = jest.spyOn(sheet.BottomSheetModal.prototype, 'dismiss');
});
afterEach(() => jest.restoreAllMocks());

test('a sheet asked up before the host has its provider is presented once the provider is there, then closes', async () => {
  render(
    <SheetHost>
      <Owner startOpen />
    </SheetHost>,
  );
  // Lets pending promises and the state updates they cause settle before the counts are read.
  await act(async () => undefined);
  // Asked up in the first drawing, when the host had no provider yet: the ask was kept.
  expect(presents).toHaveBeenCalledTimes(1);
  expect(screen.getByText('inside')).toBeTruthy();

  fireEvent.press(screen.getByTestId('toggle'));
  await act(async () => undefined);
  expect(dismisses).toHaveBeenCalledTimes(1);
  // ControlledSheet drops its children as soon as the flag is false, so the text goes without
  // waiting for a dismissal report.
  expect(screen.queryByText('inside')).toBeNull();

  fireEvent.press(screen.getByTestId('toggle'));
  await act(async () => undefined);
  // The count runs on from the start of the test, so 2 means one more present since the first
  // opening.
  expect(presents).toHaveBeenCalledTimes(2);
  expect(screen.getByText('inside')).toBeTruthy();
});

test('a sheet closed at first is neither presented nor dismissed until its owner opens it', async () => {
  render(
    <SheetHost>
      <Owner startOpen={false} />
    </SheetHost>,
  );
  await act(async () => undefined);
  expect(presents).not.toHaveBeenCalled();
  // A first render with the flag false must not dismiss: usePresentedWhile does that only after
  // the sheet was wanted.
  expect(dismisses).not.toHaveBeenCalled();

  fireEvent.press(screen.getByTestId('toggle'));
  await act(async () => undefined);
  expect(presents).toHaveBeenCalledTimes(1);
  expect(screen.getByText('inside')).toBeTruthy();
});
