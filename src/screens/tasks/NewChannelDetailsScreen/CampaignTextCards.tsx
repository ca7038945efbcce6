/*
 * Draws up to four cards of campaign text, leaving out each one whose content is missing or empty.
 * It keeps no state: the props alone decide what appears. Longer texts and numbered rows go
 * through one copy-on-tap component, while the tag pills copy their own text and the call to
 * action can be selected instead.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ColorPalette } from '@/components/ColorPalette';
import { copyContentToClipboard } from '@/components/links/LinkHelpers';
import { LinkText } from '@/components/LinkText';
import type { RowEntry } from '@/contract/jobRecords';

import { mapStepsToRespectiveNumbers } from './taskDetailsRules';

/**
 * The common frame of the four cards. The test id sits on the outer view, so its absence shows
 * that a card was left out.
 */
function Card({ title, testID, children }: { title: string; testID: string; children: ReactNode }) {
  return (
    <View style={styles.card} testID={testID}>
      <Text style={styles.cardTitle}>{title}</Text>
      {children}
    </View>
  );
}

/** A tap copies the whole text; a tap on a link opens it instead. */
function CopyableText({ text, testID }: { text: string; testID: string }) {
  // Exactly the text passed in is copied. In a numbered row that is the description alone, without
  // the "3." drawn beside it.
  return (
    <LinkText
      text={text}
      testID={testID}
      style={styles.text}
      onPress={() => void copyContentToClipboard(text)}
    />
  );
}

/**
 * The visible number is the entry's row_order, while the test ids count positions from 0. The key
 * joins both, so two rows with the same row_order still get distinct keys.
 */
function NumberedRows({ entries, testID }: { entries: RowEntry[]; testID: string }) {
  return (
    <>
      {mapStepsToRespectiveNumbers(entries).map((entry, index) => (
        <View key={`${entry.row_order}-${index}`} style={styles.numbered} testID={`${testID}-${index}`}>
          <Text style={styles.number}>{`${entry.row_order}.`}</Text>
          <View style={styles.rowText}>
            <CopyableText text={entry.description} testID={`${testID}-${index}-text`} />
          </View>
        </View>
      ))}
    </>
  );
}

/**
 * False for null, undefined and an empty list. As a type predicate it also lets the guarded JSX
 * pass the list on as present. The comma in <T,> is needed in a .tsx file, where a bare <T> would
 * be read as a tag.
 */
const nonEmpty = <T,>(list: T[] | null | undefined): list is T[] => Array.isArray(list) && list.length > 0;

export interface CampaignTextCardsProps {
  callToAction?: string;
  /**
   * Drawn inside the call to action card, so these points show only together with a call to
   * action.
   */
  sellingPoints?: RowEntry[];
  steps?: RowEntry[];
  extraInstructions?: string;
  /**
   * Shown and copied unchanged, so a leading "#" or "@" must already be part of each string.
   */
  tagPills: string[];
  /**
   * Applied inline over the pill style, since it is the caller's choice.
   */
  pillColour: string;
}

/** The campaign's call to action, content steps, the task's extra instructions and its tags. */
export function CampaignTextCards({
  callToAction,
  sellingPoints,
  steps,
  extraInstructions,
  tagPills,
  pillColour,
}: CampaignTextCardsProps) {
  // An empty string counts as absent for the call to action and the extra instructions. Tag keys
  // join the text with its index, so a tag listed twice does not produce a duplicate key.
  return (
    <>
      {callToAction ? (
        <Card title="CALL TO ACTION" testID="callToActionCard">
          {/* Selectable, and not copied by a tap. */}
          <LinkText text={callToAction} selectable style={styles.text} testID="callToActionText" />
          {nonEmpty(sellingPoints) ? (
            <>
              <Text style={styles.subtitle}>Key Selling Points:</Text>
              <NumberedRows entries={sellingPoints} testID="sellingPoint" />
            </>
          ) : null}
        </Card>
      ) : null}
      {nonEmpty(steps) ? (
        <Card title="REQUIREMENTS FOR CONTENT CREATION" testID="requirementsCard">
          <NumberedRows entries={steps} testID="contentStep" />
        </Card>
      ) : null}
      {extraInstructions ? (
        <Card title="EXTRA INSTRUCTIONS" testID="extraInstructionsCard">
          <CopyableText text={extraInstructions} testID="extraInstructionsText" />
        </Card>
      ) : null}
      {tagPills.length > 0 ? (
        <Card title="HASHTAG / HANDLES" testID="hashtagHandlesCard">
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.pills}>
            {tagPills.map((text, index) => (
              <Pressable
                key={`${text}-${index}`}
                testID={`tagPill-${index}`}
                accessibilityRole="button"
                onPress={() => void copyContentToClipboard(text)}
                style={[styles.pill, { backgroundColor: pillColour }]}
              >
                <Text style={styles.pillText}>{text}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </Card>
      ) : null}
    </>
  );
}

/**
 * The number column has a fixed width of 22, so descriptions start at the same place in each row,
 * and rowText takes the remaining width so that long text wraps beside the number. The number and
 * the text share a line height of 20, which keeps their first lines level; change the two
 * together.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: ColorPalette.whiteColor, borderRadius: 12, padding: 16, marginTop: 16 },
  cardTitle: {
    fontWeight: '700',
    fontSize: 12,
    letterSpacing: 0.5,
    color: ColorPalette.gray,
    marginBottom: 10,
  },
  subtitle: {
    fontWeight: '600',
    fontSize: 13,
    color: ColorPalette.almostBlackColor,
    marginTop: 12,
    marginBottom: 6,
  },
  text: { fontSize: 14, lineHeight: 20, color: ColorPalette.almostBlackColor },
  numbered: { flexDirection: 'row', marginBottom: 6 },
  number: {
    width: 22,
    fontSize: 14,
    lineHeight: 20,
    color: ColorPalette.almostBlackColor,
    fontWeight: '600',
  },
  rowText: { flex: 1 },
  pills: { gap: 8 },
  pill: { borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
  pillText: { fontSize: 13, color: ColorPalette.almostBlackColor, fontWeight: '500' },
});
