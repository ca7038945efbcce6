/*
 * Lays out the feedback a reviewer left on a post, using content already prepared by the guideline
 * rules. The banner decides only colour and which sections appear; tags go to rows of pressable
 * pills and the other sections to labelled lines. A press on a pill hands its text up to the
 * caller, so copying itself happens outside.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ColoredCategoryPill } from '@/components/ColoredCategoryPill';
import { ColorPalette } from '@/components/ColorPalette';

import type { BannerContent, Verification } from './guidelineRules';

/**
 * Shows texts as wrapping pills. The index is part of each key, so the same tag listed twice still
 * gets two distinct keys.
 */
export function PillRow({
  texts,
  color,
  onPress,
  testID,
}: {
  texts: string[];
  color?: string;
  onPress: (text: string) => void;
  testID: string;
}) {
  return (
    <View style={styles.pills} testID={testID}>
      {texts.map((text, index) => (
        <Pressable key={`${text}-${index}`} accessibilityRole="button" onPress={() => onPress(text)}>
          <ColoredCategoryPill text={text} color={color} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * A heading followed by one text per line; with an empty list the heading still appears alone.
 * Single values such as the comment are passed as a list of one.
 */
export function LabelledLines({ label, lines }: { label: string; lines: string[] }) {
  return (
    <>
      <Text style={styles.label}>{label}</Text>
      {lines.map((line, index) => (
        <Text key={`${line}-${index}`} style={styles.line}>
          {line}
        </Text>
      ))}
    </>
  );
}

/** A verification's feedback: yellow for a post to change, red for the final verification. */
export function FeedbackBanner({
  which,
  content,
  onCopy,
}: {
  which: Verification;
  /**
   * Sections depend on truthiness: an undefined list is left out, whereas an empty array is truthy
   * and still renders its row or heading. An empty comment or deadline string is left out.
   */
  content: BannerContent;
  onCopy: (text: string) => void;
}) {
  // The third verification is the final one and gets red; 'first' and 'second' both get yellow.
  // Nothing else in the banner depends on this choice.
  const final = which === 'third';
  return (
    <View testID={`feedbackBanner-${which}`} style={[styles.banner, final ? styles.red : styles.yellow]}>
      <Text style={styles.title}>Feedback</Text>
      {content.tagsLabel ? <Text style={styles.label}>HASHTAGS AND HANDLES</Text> : null}
      {content.badHandles ? (
        <PillRow texts={content.badHandles} color="yellow" onPress={onCopy} testID="badHandles" />
      ) : null}
      {content.badHashtags ? (
        <PillRow texts={content.badHashtags} color="yellow" onPress={onCopy} testID="badHashtags" />
      ) : null}
      {content.mustHaves ? <LabelledLines label="MUST HAVE" lines={content.mustHaves} /> : null}
      {content.shouldNotHaves ? (
        <LabelledLines label="SHOULD NOT HAVE" lines={content.shouldNotHaves} />
      ) : null}
      {content.comment ? <LabelledLines label="COMMENT" lines={[content.comment]} /> : null}
      {content.deadline ? <LabelledLines label="TO RECEIVE THE REWARD" lines={[content.deadline]} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    borderTopWidth: 2,
    borderBottomWidth: 2,
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginTop: 12,
  },
  yellow: { borderColor: ColorPalette.yellowColor, backgroundColor: ColorPalette.yellowColorLowOpacity },
  red: { borderColor: ColorPalette.redErrorColor, backgroundColor: ColorPalette.redTenthOpacity },
  title: { fontWeight: 'bold', fontSize: 14, color: ColorPalette.almostBlackColor },
  label: { fontSize: 12, color: ColorPalette.gray, marginTop: 10, marginBottom: 4 },
  line: { fontSize: 14, color: ColorPalette.almostBlackColor },
  pills: { flexDirection: 'row', flexWrap: 'wrap' },
});
