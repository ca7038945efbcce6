/*
 * Exercises the accordion through a small holder that owns the shared open flag, as a real screen
 * would. Presses on the headers and on a "force" text drive it, and the tests read the result from
 * the rendered content, the header's expanded state and the printed flag. The icon is also tested
 * alone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useRef, useState } from 'react';
import { LayoutAnimation, Text } from 'react-native';

import { JobAccordion, SvgIcon } from './JobAccordion';

/**
 * Three sections share one flag and one marker. The last has no title, index or `show`, so it
 * takes index 0 and its test ids end in "-0".
 */
function Sections({ forced = false }: { forced?: boolean }) {
  // `forced` is only the starting value; later presses change the flag freely.
  const [show, setShow] = useState(forced);
  const marker = useRef(false);
  return (
    <>
      <Text testID="show">{String(show)}</Text>
      <Text
        testID="force"
        onPress={() => {
          marker.current = true;
          setShow(true);
        }}
      >
        force
      </Text>
      <JobAccordion
        title="Campaign Brief"
        index={1}
        show={show}
        setIndex={setShow}
        rerenderAccord={marker}
        color="#123456"
      >
        <Text>brief</Text>
      </JobAccordion>
      <JobAccordion title="Additional Terms" index={4} show={show} setIndex={setShow} rerenderAccord={marker}>
        <Text>terms</Text>
      </JobAccordion>
      <JobAccordion setIndex={setShow} rerenderAccord={marker}>
        <Text>plain</Text>
      </JobAccordion>
    </>
  );
}

/**
 * The component sets `aria-expanded`, which Pressable passes on as `accessibilityState.expanded`.
 */
const expanded = (index: number) =>
  screen.getByTestId(`sectionHeader-${index}`).props.accessibilityState.expanded;

test('the brief opens by itself and never touches show; the terms follow show, each press animated', () => {
  const animate = jest.spyOn(LayoutAnimation, 'configureNext');
  render(<Sections />);
  fireEvent.press(screen.getByTestId('sectionHeader-1'));
  expect(screen.getByText('brief')).toBeTruthy();
  // Section 1 opened from its own state, so the shared flag is still false and the terms stay
  // closed.
  expect(screen.getByTestId('show')).toHaveTextContent('false');
  expect(screen.queryByText('terms')).toBeNull();

  fireEvent.press(screen.getByTestId('sectionHeader-4'));
  expect([expanded(4), screen.getByTestId('show').props.children]).toEqual([true, 'true']);
  fireEvent.press(screen.getByTestId('sectionHeader-4'));
  expect([expanded(4), screen.getByTestId('show').props.children]).toEqual([false, 'false']);
  // One press on the brief and two on the terms. Counted before "force", which changes the flag
  // without a header press.
  expect(animate).toHaveBeenCalledTimes(3);

  // Forced open, then closed by a press, then forced open again.
  fireEvent.press(screen.getByTestId('force'));
  expect(screen.getByText('terms')).toBeTruthy();
  fireEvent.press(screen.getByTestId('sectionHeader-4'));
  expect(screen.queryByText('terms')).toBeNull();
  fireEvent.press(screen.getByTestId('force'));
  expect(expanded(4)).toBe(true);
});

test('terms first shown with show set are open; a section without index has no icon and its own flag', () => {
  render(<Sections forced />);
  expect(screen.getByText('terms')).toBeTruthy();
  // Index 0 asks for icon position -1, which has no drawing.
  expect(screen.queryByTestId('sectionIcon--1')).toBeNull();
  fireEvent.press(screen.getByTestId('sectionHeader-0'));
  expect(screen.getByText('plain')).toBeTruthy();
});

// With `change` the icon takes the given colour; without it the colour is ignored for a fixed one.
test.each([
  [0, true, '#123456', 'fill="#123456"'],
  [3, false, '#123456', 'fill="#03DAC4"'],
])('SvgIcon position %d, change %s', (position, change, color, fill) => {
  render(<SvgIcon position={position} change={change} color={color} />);
  expect(screen.getByTestId(`sectionIcon-${position}`).props.xml).toContain(fill);
});

// The nearest positions on either side of the valid range 0 to 3.
test.each([4, -1])('SvgIcon position %d draws nothing', (position) => {
  render(<SvgIcon position={position} change color="#123456" />);
  expect(screen.queryByTestId(`sectionIcon-${position}`)).toBeNull();
});
