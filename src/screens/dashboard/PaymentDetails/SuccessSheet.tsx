/*
 * Shows a modal card over a dimmed page and keeps no state: the parent's visible flag raises it,
 * and the button only calls onClose, so the card stays up until the parent lowers that flag.
 */
import { Modal, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { DoneBlue } from '@/assets/img/DoneBlue';
import { MButton } from '@/components/MButton';

/** The centred confirmation of a save; only CLOSE takes it away. */
export function SuccessSheet({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  // The hook renders again when the window is rotated or resized, so the cap on the card follows
  // the current height: a window 800 high allows a card of at most 176.
  const { height } = useWindowDimensions();
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={() => undefined}
      aria-label="Addition successful!"
    >
      <View style={styles.backdrop}>
        <View testID="payoutSuccess" style={[styles.card, { maxHeight: height * 0.22 }]}>
          <DoneBlue size={40} />
          <Text style={styles.text}>{' Addition successful!'}</Text>
          <MButton id="payoutSuccessClose" title="CLOSE" size="small" height={40} onPress={onClose} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  card: {
    width: '80%',
    backgroundColor: '#ffffff',
    borderRadius: 16,
    padding: 16,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  text: { fontSize: 15, fontWeight: '600', color: '#1A1A1D', marginVertical: 8 },
});
