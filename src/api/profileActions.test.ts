import { Platform } from 'react-native';

import { uploadUri } from './profileActions';

describe('the picture upload reference', () => {
  test.each([
    ['ios', 'file:///var/mobile/pic.png', '/var/mobile/pic.png'],
    ['ios', '/already/bare.png', '/already/bare.png'],
    // Only the first occurrence goes.
    ['ios', 'file:///a/file://b.png', '/a/file://b.png'],
    ['android', 'file:///sdcard/pic.png', 'file:///sdcard/pic.png'],
  ])('on %s %s is sent as %s', (os, uri, sent) => {
    // `uploadUri` reads `Platform.OS` on each call, so replacing it after the import still works.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    expect(uploadUri(uri)).toBe(sent);
  });
});
