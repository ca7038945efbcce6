/*
 * Draws one end view from its props alone: a round badge, a title, a text, a button and, if given,
 * a link beneath. It holds no state and decides nothing about navigation, so the screen that uses
 * it supplies the wording, the handlers and the loading flag.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ColorPalette } from '@/components/ColorPalette';
import { Feather } from '@/components/icons/glyphIcons';
import { MButton } from '@/components/MButton';
import { ScreenDimensions } from '@/components/ScreenDimensions';

/**
 * `success` changes only the badge, its glyph and its colours. A view can therefore show the tick
 * for a job that is still under review, with the title and text telling the difference. The ids
 * are passed in so that tests can find each view and its controls.
 */
interface OutcomeViewProps {
  testID: string;
  success: boolean;
  title: string;
  text: string;
  buttonTitle: string;
  buttonId: string;
  onButton: () => void;
  /** The button's spinner, while its way on waits for a request. */
  loading?: boolean;
  /** A light-blue text link under the button. */
  link?: { title: string; id: string; onPress: () => void };
}

/** One of the capture's end views: a drawing, a title, a text and the way on. */
export function OutcomeView({
  testID,
  success,
  title,
  text,
  buttonTitle,
  buttonId,
  onButton,
  loading = false,
  link,
}: OutcomeViewProps) {
  return (
    <View testID={testID} style={styles.view}>
      <View style={[styles.drawing, success ? styles.success : styles.failure]}>
        <Feather
          name={success ? 'check' : 'x'}
          size={56}
          color={success ? ColorPalette.primaryColor : ColorPalette.redErrorColor}
        />
      </View>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.text}>{text}</Text>
      <MButton
        title={buttonTitle}
        id={buttonId}
        size="large"
        marginTop={40}
        loading={loading}
        onPress={onButton}
      />
      {link ? (
        <Text testID={link.id} accessibilityRole="link" style={styles.link} onPress={link.onPress}>
          {link.title}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The badge's radius of 60 is half its width and height of 120, which makes it a circle.
 */
const styles = StyleSheet.create({
  view: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 22 },
  drawing: { width: 120, height: 120, borderRadius: 60, alignItems: 'center', justifyContent: 'center' },
  success: { backgroundColor: ColorPalette.primaryTenthOpacity },
  failure: { backgroundColor: ColorPalette.redTenthOpacity },
  title: { marginTop: 32, fontSize: 24, fontWeight: '700', color: ColorPalette.almostBlackColor },
  text: {
    width: ScreenDimensions.paddedWidth,
    marginTop: 12,
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
    color: ColorPalette.gray,
  },
  link: { marginTop: 24, fontSize: 14, fontWeight: '500', color: ColorPalette.lightBlueColor },
});
