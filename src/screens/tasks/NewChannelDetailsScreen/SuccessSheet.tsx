/*
 * Confirms in a bottom sheet that the content was received and is now in review. The sheet keeps
 * no state of its own: the parent owns `visible`, and dismissing the sheet, pressing the cross and
 * pressing DONE all call the same `onClose`. That callback must therefore both hide the sheet and
 * do whatever follows.
 */
import { Feather, MaterialCommunityIcons } from '@/components/icons/glyphIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ColorPalette } from '@/components/ColorPalette';
import { MButton } from '@/components/MButton';

import { TaskSheet } from '../shared/TaskSheet';

/** After a send: every way of closing it leads to the jobs portal. */
export function SuccessSheet({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  // `onDismissed` needs the same handler as the two buttons; without it, a sheet dismissed in
  // another way would leave the parent's `visible` at true and skip the step that follows.
  return (
    <TaskSheet
      visible={visible}
      onDismissed={onClose}
      testID="contentSentSheet"
      height={250}
      badge={<MaterialCommunityIcons name="rocket-launch" size={30} color={ColorPalette.lightBlueColor} />}
    >
      <Pressable
        testID="closeContentSent"
        accessibilityRole="button"
        accessibilityLabel="Close"
        hitSlop={10}
        onPress={onClose}
        style={styles.close}
      >
        <Feather name="x" size={22} color={ColorPalette.almostBlackColor} />
      </Pressable>
      <View style={styles.body}>
        <Text style={styles.title}>Awesome!!! Content sent</Text>
        <Text style={styles.text}>
          Congratulations! we’ve received your content for approval, you will be notified once it’s approved
          for now this task is in review.
        </Text>
        <MButton id="contentSentDone" title="DONE" size="large" marginTop={16} onPress={onClose} />
      </View>
    </TaskSheet>
  );
}

const styles = StyleSheet.create({
  close: { alignSelf: 'flex-end' },
  body: { alignItems: 'center' },
  title: { fontWeight: '700', fontSize: 18, color: ColorPalette.almostBlackColor, marginBottom: 8 },
  text: { textAlign: 'center', fontSize: 14, color: ColorPalette.almostBlackColor },
});
