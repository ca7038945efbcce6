/*
 * Shows the picked files as a row of equal tiles, with a preview or play button and a remove
 * button on each. It holds no state: a press is reported to the caller with the entry's kind and
 * address, or with its position, and the row is redrawn from the list that comes back. The
 * position also goes into keys, test ids and spoken names, so those of later entries move down by
 * one after a removal.
 */
import { Feather } from '@/components/icons/glyphIcons';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ColorPalette } from '@/components/ColorPalette';
import { LoopingVideo } from '@/platform/video';

import { entryName, isVideo, pictureUri, type PickedMediaFile } from './mediaFiles';

/**
 * For a video `path` is the file's path, for a picture the result of `pictureUri`, such as an
 * address starting `data:image/png;base64,`. Either can be given to a player or image as its
 * source unchanged.
 */
export type PreviewMedia = { type: 'image' | 'video'; path: string };

const RETRIES = 5;

/** The picked files in a sideways row: pictures from their Base64, videos from their file. */
export function MediaStrip({
  files,
  onPreview,
  onRemove,
}: {
  files: PickedMediaFile[];
  onPreview: (media: PreviewMedia) => void;
  /**
   * Receives the position in `files` as drawn. A path would not do, since the same file may be in
   * the list twice.
   */
  onRemove: (index: number) => void;
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      testID="mediaStrip"
    >
      {files.map((file, index) => (
        // Each file is its own entry, so a removal takes away exactly that one.
        <View key={`${index}-${file.path}`} style={styles.entry} testID={`mediaEntry-${index}`}>
          {isVideo(file) ? (
            <>
              <LoopingVideo
                uri={file.path}
                maxRetries={RETRIES}
                style={styles.media}
                testID={`mediaVideo-${index}`}
              />
              <Pressable
                testID={`playVideo-${index}`}
                accessibilityRole="button"
                accessibilityLabel={`Play ${entryName(file, index)}`}
                style={styles.play}
                onPress={() => onPreview({ type: 'video', path: file.path })}
              >
                <Feather name="play-circle" size={40} color={ColorPalette.whiteColor} />
              </Pressable>
            </>
          ) : (
            <Pressable
              testID={`mediaPicture-${index}`}
              // "imagebutton" has no counterpart on the web: there it would be no control at all.
              accessibilityRole="button"
              accessibilityLabel={`Preview ${entryName(file, index)}`}
              onPress={() => onPreview({ type: 'image', path: pictureUri(file) })}
            >
              <Image source={{ uri: pictureUri(file) }} resizeMode="cover" style={styles.media} />
            </Pressable>
          )}
          <Pressable
            testID={`removeMedia-${index}`}
            accessibilityRole="button"
            accessibilityLabel={`Remove ${entryName(file, index)}`}
            hitSlop={6}
            style={styles.remove}
            onPress={() => onRemove(index)}
          >
            <Feather name="x" size={14} color={ColorPalette.almostBlackColor} />
          </Pressable>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The play icon is 40 wide in a tile of 200, so offsets of 80 centre it: 80 + 40 + 80. Changing
 * the tile or the icon size means changing the offsets with it.
 */
const styles = StyleSheet.create({
  strip: { gap: 10, paddingVertical: 8 },
  entry: { width: 200, height: 200 },
  media: { width: 200, height: 200, borderRadius: 12, overflow: 'hidden' },
  play: { position: 'absolute', top: 80, left: 80 },
  remove: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: ColorPalette.veryLightGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
