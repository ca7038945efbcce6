/*
 * Draws a sample contract through `HtmlView` and presses its links, checking that script content
 * is not shown and which addresses reach `Linking`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { HtmlView } from '.';

test('contract HTML: bold, a list and a link drawn as text; the link opens through the app', () => {
  // The stub keeps the platform from really opening the address and records each call.
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  render(
    <HtmlView
      contentWidth={375}
      html={
        '<p>Reuse for <b>six months</b>.</p><ul><li>Feed posts</li><li>Stories</li></ul>' +
        '<p>See <a href="https://www.mavik.example/terms">the terms</a> and <a href="javascript:alert(1)">this</a>.</p>' +
        '<script>alert(1)</script>'
      }
    />,
  );
  expect(screen.getByText('six months')).toBeTruthy();
  expect(screen.getByText('Feed posts')).toBeTruthy();
  expect(screen.queryByText('alert(1)')).toBeNull();
  fireEvent.press(screen.getByText('the terms'));
  fireEvent.press(screen.getByText('this'));
  // Both links were pressed, so comparing the whole call list also proves that the `javascript:`
  // one opened nothing.
  expect(open.mock.calls).toEqual([['https://www.mavik.example/terms']]);
});
