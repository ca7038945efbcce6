/*
 * Exercises `LinkText` from the outside: the link it finds in a text, what a tap and a long press
 * on that link do, and the texts that must yield no link. The link is looked up by the outer
 * testID with "-link" added, so "comment" gives "comment-link".
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Linking } from 'react-native';

import { LinkText } from './LinkText';
import { ToastHost } from './links/ToastHost';

beforeEach(() => jest.clearAllMocks());
// Puts the spied `Linking` and `Clipboard` functions back, so one test's stub does not answer in
// the next.
afterEach(() => jest.restoreAllMocks());

test.each([
  [
    'a full address, shown with its scheme and slash',
    'Read https://mavik.co.ke/rules/ first.',
    'https://mavik.co.ke/rules/',
    'https://mavik.co.ke/rules/',
  ],
  ['an address without scheme', 'See www.mavik.co.ke for more', 'www.mavik.co.ke', 'http://www.mavik.co.ke'],
])('%s: the text stays whole and a tap opens the link', (_name, text, shown, opened) => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  const wholeTap = jest.fn();
  render(<LinkText testID="comment" text={text} onPress={wholeTap} />);

  expect(screen.getByTestId('comment')).toHaveTextContent(text);
  const link = screen.getByTestId('comment-link');
  expect(link).toHaveTextContent(shown);
  fireEvent.press(link);
  expect(open).toHaveBeenCalledWith(opened);
  expect(wholeTap).not.toHaveBeenCalled();
});

test('a long press copies the address and shows the toast', async () => {
  const setString = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
  render(
    <>
      <LinkText testID="brief" text="Post at https://brand.com/launch today" />
      <ToastHost />
    </>,
  );
  // Copying is asynchronous; the awaited `act` lets its promise settle and the toast draw before
  // the checks.
  await act(async () => fireEvent(screen.getByTestId('brief-link'), 'longPress'));
  expect(setString).toHaveBeenCalledWith('https://brand.com/launch');
  expect(screen.getByText('Link copied')).toBeTruthy();
});

test.each([
  ['no address', 'Your selfie was blurred'],
  ['a script address', 'javascript:alert(1)'],
  ['an e-mail address', 'write to help@mavik.co.ke'],
  ['nothing', null],
])('%s: plain text, no link', (_name, text) => {
  render(<LinkText testID="plain" text={text} />);
  expect(screen.queryByTestId('plain-link')).toBeNull();
  expect(screen.getByTestId('plain')).toHaveTextContent(text ?? '');
});
