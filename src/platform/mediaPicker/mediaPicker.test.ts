/*
 * Checks how picked files get their type and how a library result becomes an outcome. The assets
 * are plain objects and the Base64 reader is a mock, so no picker opens and no file is read. The
 * cases cover the order in which type sources are tried, which files are refused, and the options
 * handed to the system's picker.
 */
import type { ImagePickerAsset } from 'expo-image-picker';

import { libraryOptions, toOutcome } from './assets';
import { mediaTypeOf } from './mediaTypes';
import type { PickOptions } from './types';

describe('mediaTypeOf', () => {
  // The rows follow the order of sources: a given image or video type wins, even over a differing
  // extension. An empty or generic type falls through to the name. Any other given type ends the
  // search, so `application/pdf` stays unknown although `brief.jpg` looks like a picture.
  test.each([
    ['the picker type', 'video/mp4', 'a.mov', 'video', { kind: 'video', type: 'video/mp4' }],
    ['upper case type', 'IMAGE/JPEG', null, 'image', { kind: 'image', type: 'image/jpeg' }],
    ['no type: the name', undefined, 'holiday.JPG', 'image', { kind: 'image', type: 'image/jpeg' }],
    ['no type: a video name', '', 'clip.mov', null, { kind: 'video', type: 'video/quicktime' }],
    [
      'generic type: the name',
      'application/octet-stream',
      'x.mp4',
      null,
      { kind: 'video', type: 'video/mp4' },
    ],
    ['no type, no name, no fixed format', undefined, undefined, 'image', undefined],
    ['an unknown extension', undefined, 'notes.xyz', 'video', undefined],
    ['a type that is no media', 'application/pdf', 'brief.jpg', 'image', undefined],
    ['a malformed type', 'image/', 'a', 'image', undefined],
  ] as const)('%s', (_case, given, name, kind, expected) => {
    expect(mediaTypeOf(given, name, kind)).toEqual(expected);
  });

  test('a platform that fixes the format of a kind types a nameless picture', () => {
    expect(mediaTypeOf(undefined, undefined, 'image', { image: 'image/jpeg' })).toEqual({
      kind: 'image',
      type: 'image/jpeg',
    });
    // The fallback is looked up by kind, so a picture format does not help a nameless video.
    expect(mediaTypeOf(undefined, undefined, 'video', { image: 'image/jpeg' })).toBeUndefined();
  });
});

/**
 * The width, height and address are only filler; each test overrides the fields it depends on.
 */
const asset = (overrides: Partial<ImagePickerAsset>): ImagePickerAsset => ({
  uri: 'file:///a',
  width: 10,
  height: 10,
  ...overrides,
});

const gallery: PickOptions = { kinds: ['image', 'video'], multiple: true, limit: 5, base64Pictures: true };

describe('toOutcome', () => {
  // Stands for what a platform supplies: how a file is sent, and how a picture's content is read
  // when the picker did not bring it.
  const reading = {
    body: (a: ImagePickerAsset, type: string) => ({ uri: a.uri, type }),
    base64: jest.fn(async () => 'READ'),
  };

  test('pictures keep or get their Base64, videos never; every file carries its type and address', async () => {
    const outcome = await toOutcome(
      {
        canceled: false,
        assets: [
          asset({
            uri: 'file:///p.jpg',
            type: 'image',
            mimeType: 'image/jpeg',
            fileSize: 1200,
            base64: 'OWN',
          }),
          asset({ uri: 'file:///q.png', type: 'image', fileName: 'q.png', fileSize: 10 }),
          asset({ uri: 'file:///v.mp4', type: 'video', mimeType: 'video/mp4', fileSize: 50_010_000 }),
        ],
      },
      gallery,
      reading,
    );
    // `q.png` was given no MIME type, so its `image/png` comes from the extension, and its missing
    // Base64 from the reader.
    expect(outcome).toEqual({
      status: 'picked',
      refused: [],
      files: [
        expect.objectContaining({ kind: 'image', type: 'image/jpeg', size: 1200, base64: 'OWN' }),
        expect.objectContaining({ kind: 'image', type: 'image/png', name: 'q.png', base64: 'READ' }),
        expect.objectContaining({
          kind: 'video',
          type: 'video/mp4',
          size: 50_010_000,
          base64: undefined,
          body: { uri: 'file:///v.mp4', type: 'video/mp4' },
        }),
      ],
    });
    // Just `q.png` needs a read: `p.jpg` brought its own content and the video is skipped. The
    // mock is created once for the whole block, so a reading test placed earlier could add to this
    // count.
    expect(reading.base64).toHaveBeenCalledTimes(1);
  });

  test('a file whose type cannot be told is refused by name, the others are kept in order', async () => {
    const outcome = await toOutcome(
      {
        canceled: false,
        assets: [
          asset({ fileName: 'scan', type: null }),
          asset({ fileName: 'b.mp4', type: 'video' }),
          asset({ fileName: 'c.mp4', type: 'video', mimeType: 'video/mp4' }),
        ],
      },
      { ...gallery, kinds: ['image'] },
      reading,
    );
    // Only pictures were asked for. `scan` has neither a type nor an extension, while the two
    // videos are recognised, by name and by MIME type, but are not of a wanted kind. Refusals keep
    // the order of the assets.
    expect(outcome).toMatchObject({
      status: 'picked',
      files: [],
      refused: [{ name: 'scan' }, { name: 'b.mp4' }, { name: 'c.mp4' }],
    });
  });

  test('a cancelled pick', async () => {
    expect(await toOutcome({ canceled: true, assets: null }, gallery, reading)).toEqual({
      status: 'cancelled',
    });
  });

  test('one picture at a time asks the system for one', () => {
    expect(libraryOptions({ kinds: ['image'], multiple: false, base64Pictures: false }, false)).toMatchObject(
      {
        mediaTypes: ['images'],
        allowsMultipleSelection: false,
        selectionLimit: 1,
        base64: false,
      },
    );
    // With several files allowed, the caller's limit of 5 is passed on.
    expect(libraryOptions(gallery, true)).toMatchObject({
      selectionLimit: 5,
      mediaTypes: ['images', 'videos'],
    });
  });
});
