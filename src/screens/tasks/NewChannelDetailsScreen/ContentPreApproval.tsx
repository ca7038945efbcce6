/*
 * Renders three sheets, for writing the post, adding media and previewing one entry, and opens or
 * closes them through flags the caller holds. The caption, the picked files and the file link
 * belong to the caller too; local state covers just the choice between tiles and link form and the
 * entry being previewed. Picked files pass through `addPicked`, which decides whether they still
 * fit, before they replace the selection. Send closes the caption sheet and asks for confirmation,
 * and the upload starts from that message's Ok.
 */
import { Feather, MaterialCommunityIcons } from '@/components/icons/glyphIcons';
import { useState, type RefObject } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { ColorPalette } from '@/components/ColorPalette';
import { MButton } from '@/components/MButton';
import { ScreenDimensions } from '@/components/ScreenDimensions';
import { mediaPicker } from '@/platform/mediaPicker';
import { PreviewVideo } from '@/platform/video';

import { SheetTextField } from '../shared/SheetTextField';
import { TaskSheet } from '../shared/TaskSheet';
import { TEXTS, unsupportedFilesText } from './confirmModal';
import { MediaStrip, type PreviewMedia } from './MediaStrip';
import { addPicked, MAX_FILES, spliceMediaFiles, toMediaFile, type MediaSelection } from './mediaFiles';
import { NoteBox } from './NoteBox';

/**
 * Independent flags rather than one current sheet: the media and preview sheets open while the
 * caption sheet stays open, so closing them leads back to the caption.
 */
export type SheetFlags = { caption: boolean; uploadMedia: boolean; preview: boolean };

export interface ContentPreApprovalProps {
  post: string;
  setPostLink: (text: string) => void;
  selection: MediaSelection;
  /**
   * Takes an update function instead of a value, so that a removal is applied to the selection
   * current at that moment and not to the one captured when the strip was drawn.
   */
  setSelection: (update: (current: MediaSelection) => MediaSelection) => void;
  uploadLink: string;
  setUploadLink: (text: string) => void;
  /** Shows a message with "Cancel" and "Ok"; `onOk` replaces Ok's closing. */
  showMessage: (texts: readonly [string, string], onOk?: () => void) => void;
  /**
   * Passed on as the confirmation's `onOk`; no button in these sheets calls it directly.
   */
  filesUpload: () => void;
  sheets: SheetFlags;
  setSheet: (sheet: keyof SheetFlags, open: boolean) => void;
  /**
   * Carries no media, because the entry to show is kept in this component; `preview` below stores
   * it before calling this.
   */
  openPreview: () => void;
  /**
   * Serves both the sheet's dismissal and its back arrow, so that the two ways out run the same
   * code in the caller.
   */
  closePreview: () => void;
  textRef: RefObject<TextInput | null>;
}

const RETRIES = 5;

/**
 * Both side boxes are rendered even without a button and keep their width of 40, which holds the
 * title in the centre. The prefix builds the test ids: `uploadMedia` gives `uploadMediaBack` and
 * `uploadMediaClose`.
 */
function SheetHeader({
  title,
  onClose,
  onBack,
  prefix,
}: {
  title: string;
  onClose?: () => void;
  onBack?: () => void;
  prefix: string;
}) {
  return (
    <View style={styles.header}>
      <View style={styles.headerSide}>
        {onBack ? (
          <Pressable
            testID={`${prefix}Back`}
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={10}
            onPress={onBack}
          >
            <Feather name="arrow-left" size={22} color={ColorPalette.almostBlackColor} />
          </Pressable>
        ) : null}
      </View>
      <Text style={styles.headerTitle}>{title}</Text>
      <View style={[styles.headerSide, styles.headerEnd]}>
        {onClose ? (
          <Pressable
            testID={`${prefix}Close`}
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={10}
            onPress={onClose}
          >
            <Feather name="x" size={22} color={ColorPalette.almostBlackColor} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/** Caption, media and file link for the brand's pre-approval, in three sheets. */
export function ContentPreApproval({ textRef, ...props }: ContentPreApprovalProps) {
  const { sheets, setSheet, selection } = props;
  // Lives here and not in the sheet, so closing the sheet by its cross leaves the link form
  // selected for the next opening. The back arrow and UPLOAD are what return it to the tiles.
  const [showFileLinkView, setShowFileLinkView] = useState(false);
  // Not cleared when the preview closes: `sheets.preview` alone decides whether it is seen, and
  // the next press on an entry replaces it.
  const [previewMedia, setPreviewMedia] = useState<PreviewMedia | undefined>();
  // Greys the gallery tile once the selection is at the limit. Below the limit a pick can still
  // bring too many files, which is checked again after picking.
  const full = selection.files.length >= MAX_FILES;

  const launchUserGallery = async () => {
    // Closed before the picker opens, so that a cancelled or failed pick simply ends at the
    // caption sheet.
    setSheet('uploadMedia', false);
    // The limit is the full number and not the slots left, so with three files held the picker
    // still allows five more; the total is checked below. Pictures are requested with their Base64
    // because the strip draws them from it.
    const outcome = await mediaPicker.pickFromGallery({
      kinds: ['image', 'video'],
      multiple: true,
      limit: MAX_FILES,
      base64Pictures: true,
    });
    // A cancelled or failed pick changes nothing.
    if (outcome.status !== 'picked') return;
    // Refused files count towards the limit as well: with two files held, two recognised and two
    // refused ones make six, which is over five and gives 'limit'.
    const next = addPicked(selection, outcome.files.map(toMediaFile), outcome.refused.length);
    if (next === 'limit') {
      props.showMessage(TEXTS.fileLimit);
      // A pick over the limit is dropped as a whole and the selection stays as it was. The caption
      // sheet closes too, unlike after the message about unsupported files, so the user opens it
      // again from the card.
      setSheet('caption', false);
      return;
    }
    props.setSelection(() => next);
    // Comes after the selection is updated: the recognised files are already in the strip when the
    // message names the refused ones.
    if (outcome.refused.length > 0)
      props.showMessage(unsupportedFilesText(outcome.refused.map((r) => r.name)));
  };

  // The test is for the exact empty string, so a post of three blanks goes on to the confirmation.
  // The first message gets no `onOk`, so its Ok just closes it; the second hands over the upload.
  const send = () => {
    // Closes the sheet whichever message follows. Caption and files are the caller's state, so
    // they are still there when the sheet is opened again.
    setSheet('caption', false);
    if (props.post === '') props.showMessage(TEXTS.postDescription);
    else props.showMessage(TEXTS.confirmPost, props.filesUpload);
  };

  // Stores the entry before asking for the sheet, within the same press, so the sheet has the
  // pressed entry to draw and not the one previewed before.
  const preview = (media: PreviewMedia) => {
    setPreviewMedia(media);
    props.openPreview();
  };

  return (
    <>
      <TaskSheet
        visible={sheets.caption}
        onDismissed={() => setSheet('caption', false)}
        testID="contentPreApprovalSheet"
        height={450}
      >
        <SheetHeader
          title="Content pre-approval"
          prefix="contentPreApproval"
          onClose={() => setSheet('caption', false)}
        />
        <View style={selection.files.length === 0 ? styles.emptyArea : undefined}>
          <SheetTextField
            ref={textRef}
            testID="captionInput"
            multiline
            placeholder="Write a post"
            placeholderTextColor={ColorPalette.mediumGray}
            value={props.post}
            onChangeText={props.setPostLink}
            style={styles.caption}
          />
          {selection.files.length > 0 ? (
            <MediaStrip
              files={selection.files}
              onPreview={preview}
              onRemove={(index) => props.setSelection((current) => spliceMediaFiles(current, index))}
            />
          ) : null}
        </View>
        <View style={styles.actions}>
          <MButton
            id="addMediaButton"
            title="Add media"
            variant="outline"
            width={120}
            height={38}
            titleStyle={styles.addMediaTitle}
            buttonStyle={styles.addMediaButton}
            icon={<MaterialCommunityIcons name="image-plus" size={18} color="#02CAF2" />}
            onPress={() => setSheet('uploadMedia', true)}
          />
          <MButton
            id="sendButton"
            title="Send"
            width={100}
            height={38}
            icon={<Feather name="send" size={16} color={ColorPalette.whiteColor} />}
            onPress={send}
          />
        </View>
      </TaskSheet>

      <TaskSheet
        visible={sheets.uploadMedia}
        onDismissed={() => setSheet('uploadMedia', false)}
        testID="uploadMediaSheet"
        height={400}
      >
        <SheetHeader
          title="Upload media"
          prefix="uploadMedia"
          onBack={showFileLinkView ? () => setShowFileLinkView(false) : undefined}
          onClose={() => setSheet('uploadMedia', false)}
        />
        {showFileLinkView ? (
          <View testID="fileLinkForm">
            <Text style={styles.heading}>Upload file link</Text>
            <Text style={styles.line}>Ensure that the file is uploaded on your google drive.</Text>
            <View style={styles.linkBox}>
              <Text style={styles.linkLabel}>File link</Text>
              <SheetTextField
                testID="fileLinkInput"
                multiline
                autoCapitalize="none"
                value={props.uploadLink}
                onChangeText={props.setUploadLink}
                style={styles.linkInput}
              />
            </View>
            <MButton
              id="uploadFileLinkButton"
              title="UPLOAD"
              size="large"
              disabled={props.uploadLink === ''}
              marginTop={16}
              onPress={() => {
                // Sends nothing itself: typing has already passed the link to the caller through
                // `setUploadLink`. The button closes the sheet and, on the next line, puts the
                // tiles back for its next opening.
                setSheet('uploadMedia', false);
                setShowFileLinkView(false);
              }}
            />
          </View>
        ) : (
          <View testID="uploadMediaChoice">
            <Text style={styles.heading}>What format do you want to upload this content?</Text>
            <View style={styles.tiles}>
              <Pressable
                testID="imageVideoTile"
                accessibilityRole="button"
                accessibilityState={{ disabled: full }}
                disabled={full}
                onPress={() => void launchUserGallery()}
                style={[styles.tile, { backgroundColor: full ? '#9B9B9D' : '#B7F8F0' }]}
              >
                <MaterialCommunityIcons
                  name="image-multiple"
                  size={28}
                  color={ColorPalette.almostBlackColor}
                />
                <Text style={styles.tileLabel}>Image / Video</Text>
              </Pressable>
              <Pressable
                testID="fileLinkTile"
                accessibilityRole="button"
                onPress={() => setShowFileLinkView(true)}
                style={[styles.tile, { backgroundColor: '#9FEFFF' }]}
              >
                <MaterialCommunityIcons name="link-variant" size={28} color={ColorPalette.almostBlackColor} />
                <Text style={styles.tileLabel}>File link</Text>
              </Pressable>
            </View>
            <NoteBox text="For media content larger than 50MB upload on a google drive then share the file link here" />
          </View>
        )}
      </TaskSheet>

      <TaskSheet
        visible={sheets.preview}
        onDismissed={props.closePreview}
        testID="previewSheet"
        height="window"
        modalBackdrop
      >
        <SheetHeader title="Preview" prefix="preview" onBack={props.closePreview} />
        {previewMedia?.type === 'video' ? (
          <PreviewVideo
            uri={previewMedia.path}
            maxRetries={RETRIES}
            style={styles.previewMedia}
            testID="previewVideo"
          />
        ) : previewMedia ? (
          <Image
            testID="previewImage"
            source={{ uri: previewMedia.path }}
            resizeMode="stretch"
            style={styles.previewMedia}
          />
        ) : null}
      </TaskSheet>
    </>
  );
}

/**
 * On a screen 400 wide each tile is 170, so the pair takes 340 and leaves 60 for the sheet's sides
 * and the gap between them.
 */
const tileWidth = ScreenDimensions.width / 2 - 30;

/**
 * `emptyArea` holds the height at 300 just while no file is picked; with files the caption and
 * strip set it themselves. `previewMedia` is as wide as the screen, and its side margins of -20
 * let it reach beyond the content area of the sheet.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  headerSide: { width: 40 },
  headerEnd: { alignItems: 'flex-end' },
  headerTitle: {
    flex: 1,
    textAlign: 'center',
    fontWeight: '700',
    fontSize: 16,
    color: ColorPalette.almostBlackColor,
  },
  emptyArea: { height: 300 },
  caption: { minHeight: 90, fontSize: 15, color: ColorPalette.almostBlackColor, textAlignVertical: 'top' },
  actions: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  addMediaButton: { borderColor: ColorPalette.veryLightGray, backgroundColor: ColorPalette.whiteColor },
  addMediaTitle: { color: ColorPalette.gray },
  heading: { fontWeight: '600', fontSize: 15, color: ColorPalette.almostBlackColor, marginBottom: 12 },
  line: { fontSize: 13, color: ColorPalette.gray, marginBottom: 12 },
  tiles: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 16 },
  tile: {
    width: tileWidth,
    height: 110,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  tileLabel: { fontWeight: '600', fontSize: 14, color: ColorPalette.almostBlackColor },
  linkBox: { borderWidth: 1, borderColor: ColorPalette.veryLightGray, borderRadius: 12, padding: 12 },
  linkLabel: { fontSize: 12, color: ColorPalette.gray },
  linkInput: { minHeight: 60, fontSize: 14, color: ColorPalette.almostBlackColor, textAlignVertical: 'top' },
  previewMedia: {
    width: ScreenDimensions.width,
    height: ScreenDimensions.height - 120,
    marginHorizontal: -20,
  },
});
