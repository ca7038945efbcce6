/*
 * Checks the clipboard and link helpers against spies on the clipboard and `Linking`, so nothing
 * leaves the test. The clipboard tests also render the native toast host, because the helper's
 * visible result is a toast.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Linking } from 'react-native';

import { copyContentToClipboard, openLink } from './LinkHelpers';
import { ToastHost } from './ToastHost';

describe('copyContentToClipboard', () => {
  afterEach(() => jest.restoreAllMocks());

  // The wording depends on a case-sensitive prefix without trimming, so a capital scheme or a
  // leading space gives "Text copied".
  test.each([
    ['https://brand.example/post', 'Link copied'],
    ['http://brand.example', 'Link copied'],
    ['HTTPS://brand.example', 'Text copied'],
    [' https://brand.example', 'Text copied'],
    ['Use #SpringLaunch in the caption', 'Text copied'],
  ])('copies %j and shows "%s"', async (text, toast) => {
    const setString = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    render(<ToastHost />);
    // Waiting inside `act` lets the toast's state updates land before the text is looked up.
    await act(() => copyContentToClipboard(text));
    expect(setString).toHaveBeenCalledWith(text);
    expect(screen.getByText(toast)).toBeTruthy();
  });

  test('the toast shows where no clipboard is offered', async () => {
    jest.spyOn(Clipboard, 'setStringAsync').mockRejectedValue(new Error('no clipboard'));
    render(<ToastHost />);
    await act(() => copyContentToClipboard('plain words'));
    expect(screen.getByText('Text copied')).toBeTruthy();
  });
});

describe('openLink', () => {
  // Linking.openURL is a shared mock of the test environment: clear what earlier tests called.
  beforeEach(() => jest.clearAllMocks());
  afterEach(() => jest.restoreAllMocks());

  test.each([
    'https://brand.example/brief',
    'http://brand.example',
    'HTTPS://brand.example/x',
    'mailto:team@brand.example',
  ])('opens %s', (url) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openLink(url);
    expect(open).toHaveBeenCalledWith(url);
  });

  test.each([
    'javascript:alert(1)',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///etc/hosts',
    'tel:+254700000000',
    'mavik://settings',
    'https://',
    ' https://brand.example',
    'www.brand.example',
    '',
  ])('does nothing with %j', (url) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openLink(url);
    expect(open).not.toHaveBeenCalled();
  });

  test('an address the system cannot open is ignored without a message', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No app'));
    expect(() => openLink('https://brand.example')).not.toThrow();
    // Gives the rejection's handler a turn before the test ends.
    await Promise.resolve();
  });
});
