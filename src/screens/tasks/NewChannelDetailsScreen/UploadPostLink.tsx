/*
 * Provides the two ends of sending a post link: the bar whose button asks for the sheet, and the
 * sheet where the link is typed and uploaded. Neither keeps state. The parent holds the text, the
 * open flag and the submitting flag, and decides on a press of the bar whether the sheet may open.
 * Typing goes up through `setLinkText` and comes back as `linkText`, which also decides whether
 * UPLOAD can be pressed.
 */
import { Feather, MaterialCommunityIcons } from '@/components/icons/glyphIcons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { ColorPalette } from '@/components/ColorPalette';
import { MButton } from '@/components/MButton';

import { SheetTextField } from '../shared/SheetTextField';
import { TaskSheet } from '../shared/TaskSheet';

/** The foot of the task details: opens the link sheet (or explains why not yet). */
export function UploadPostLinkBar({ colour, onPress }: { colour: string; onPress: () => void }) {
  return (
    <View style={styles.bar}>
      <MButton
        id="uploadPostLinkButton"
        title="UPLOAD POST LINK"
        size="large"
        buttonStyle={{ backgroundColor: colour }}
        onPress={onPress}
      />
    </View>
  );
}

export interface LinkSheetProps {
  visible: boolean;
  /**
   * The parent owns the text, so it outlives closing the sheet and is there again for another try.
   */
  linkText: string;
  setLinkText: (text: string) => void;
  /**
   * While true, the spinner stands in place of the UPLOAD button, so a second upload cannot be
   * started from the sheet. The parent must set it back to false on every outcome, or the button
   * never returns.
   */
  submitting: boolean;
  onUpload: () => void;
  /**
   * Called both by the cross and when the sheet is dismissed; it has to set `visible` to false.
   */
  onClose: () => void;
}

export function LinkSheet({ visible, linkText, setLinkText, submitting, onUpload, onClose }: LinkSheetProps) {
  return (
    <TaskSheet
      visible={visible}
      onDismissed={onClose}
      testID="uploadContentLinkSheet"
      height={400}
      badge={<MaterialCommunityIcons name="link-variant" size={30} color={ColorPalette.lightBlueColor} />}
    >
      <Pressable
        testID="closeLinkSheet"
        accessibilityRole="button"
        accessibilityLabel="Close"
        hitSlop={10}
        onPress={onClose}
        style={styles.close}
      >
        <Feather name="x" size={22} color={ColorPalette.almostBlackColor} />
      </Pressable>
      <View style={styles.body}>
        <Text style={styles.title}>Upload content link</Text>
        <Text style={styles.note}>
          Note this post has to be up on your page for at least seven days to get paid.
        </Text>
        <View style={styles.box}>
          <Text style={styles.label}>Post link</Text>
          <SheetTextField
            testID="postLinkInput"
            multiline
            autoCapitalize="none"
            autoCorrect={false}
            value={linkText}
            onChangeText={setLinkText}
            style={styles.input}
          />
        </View>
        {submitting ? (
          <ActivityIndicator
            testID="uploadLinkSpinner"
            size="large"
            color={ColorPalette.lightBlueColor}
            style={styles.spinner}
          />
        ) : (
          <MButton
            id="uploadLinkButton"
            title="UPLOAD"
            size="large"
            disabled={linkText === ''}
            marginTop={16}
            onPress={onUpload}
          />
        )}
      </View>
    </TaskSheet>
  );
}

/**
 * The box is 170 high; less 2 for the borders and 24 for the padding, 144 remain, so the 120-high
 * input leaves 24 for its label.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: ColorPalette.whiteColor, paddingVertical: 12, alignItems: 'center' },
  close: { alignSelf: 'flex-end' },
  body: { alignItems: 'center' },
  title: { fontWeight: '700', fontSize: 18, color: ColorPalette.almostBlackColor, marginBottom: 6 },
  note: { color: ColorPalette.gray, fontSize: 13, textAlign: 'center', marginBottom: 14 },
  box: {
    alignSelf: 'stretch',
    height: 170,
    borderWidth: 1,
    borderColor: ColorPalette.veryLightGray,
    borderRadius: 12,
    padding: 12,
  },
  label: { fontSize: 12, color: ColorPalette.gray },
  input: { height: 120, fontSize: 14, color: ColorPalette.almostBlackColor, textAlignVertical: 'top' },
  spinner: { marginTop: 16, height: 55 },
});
