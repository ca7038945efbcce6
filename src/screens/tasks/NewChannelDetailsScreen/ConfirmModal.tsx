/*
 * Draws one centred dialog whose texts and Ok action arrive in `props`, while the caller keeps the
 * flag that opens it. Cancel and the platform's own close request both run `onCancel`, and Ok runs
 * `props.callback`. While `uploading` is true the Ok button is not rendered, so a running send
 * cannot be started a second time from here.
 */
import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';

import { ColorPalette } from '@/components/ColorPalette';
import { MButton } from '@/components/MButton';
import { ScreenDimensions } from '@/components/ScreenDimensions';

import type { ConfirmModalProps } from './confirmModal';

/** The task details' questions and messages; a spinner stands for "Ok" while a send runs. */
export function ConfirmModal({
  props,
  uploading,
  onCancel,
}: {
  /**
   * Supplies the open flag as well as the texts, so the dialog cannot close itself: `onCancel` or
   * `callback` has to change what the caller passes in.
   */
  props: ConfirmModalProps;
  uploading: boolean;
  onCancel: () => void;
}) {
  // On a screen 400 wide the box is 380 and its padding leaves 364, so two buttons of 180 fit with
  // 4 to spare. The spinner gets the same width, which keeps Cancel in place when Ok is swapped
  // out.
  const buttonWidth = ScreenDimensions.width / 2 - 20;
  return (
    <Modal
      visible={props.modalOpen}
      transparent
      animationType="slide"
      onRequestClose={onCancel}
      // The dialog is called by its title.
      aria-label={props.modalTitle}
    >
      <View style={styles.backdrop}>
        <View style={styles.box} testID="confirmModal">
          <Text style={styles.title}>{props.modalTitle}</Text>
          <Text style={styles.description}>{props.modalDescription}</Text>
          <View style={styles.buttons}>
            <MButton
              id="confirmModalCancel"
              title={props.modalCancelText}
              variant="ghost"
              color="red"
              width={buttonWidth}
              onPress={onCancel}
            />
            {uploading ? (
              <View style={[styles.spinner, { width: buttonWidth }]}>
                <ActivityIndicator testID="confirmModalSpinner" color={ColorPalette.almostBlackColor} />
              </View>
            ) : (
              <MButton
                id="confirmModalOk"
                title={props.modalOkText}
                variant="ghost"
                color="black"
                width={buttonWidth}
                onPress={props.callback}
              />
            )}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  box: {
    width: ScreenDimensions.width - 20,
    backgroundColor: ColorPalette.whiteColor,
    borderRadius: 16,
    paddingVertical: 24,
    paddingHorizontal: 8,
    alignItems: 'center',
  },
  title: { fontWeight: '700', fontSize: 18, color: ColorPalette.almostBlackColor, marginBottom: 10 },
  description: {
    textAlign: 'center',
    fontSize: 14,
    color: ColorPalette.almostBlackColor,
    paddingHorizontal: 12,
  },
  buttons: { flexDirection: 'row', marginTop: 20 },
  spinner: { height: 55, alignItems: 'center', justifyContent: 'center' },
});
