/*
 * Lists a task's facts as label and value rows, ends with a coloured status pill, and adds a
 * rejection box for each reason it is given. The card formats no dates or amounts; the caller
 * passes finished strings. Only the platform name and the pill's colours are worked out here, from
 * `channel` and `status`. Leaving a reason undefined is how the caller hides its box.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { ColorPalette } from '@/components/ColorPalette';
import { Divider } from '@/components/Divider';
import { NetworkIcon } from '@/components/icons/NetworkIcon';

import { selectBackgroundColor } from '@/screens/jobs/taskDisplayStatus';
import { platformName } from './taskDetailsRules';

/**
 * X is drawn from this bundled image, while other named platforms go through `NetworkIcon`.
 */
const X_LOGO = require('@/assets/img/tasks/x-logo.png');

/**
 * The two optional reasons are tested against `undefined` alone, so an empty string would still
 * draw a box with its title and no text.
 */
export interface TaskCardProps {
  channel: string | undefined;
  contentType: string;
  reward: string;
  startDate: string;
  dueDate: string;
  /**
   * Used twice: as the words in the pill and as the key for its colours, so a reworded status also
   * has to be known to `selectBackgroundColor`.
   */
  status: string;
  /** The reviewer's note of a rejected pre-approval, when it shows. */
  preApprovalNote?: string;
  /** The verification feedback, when it shows. */
  verificationFeedback?: string;
}

/**
 * The test id sits on the value side, so a lookup by it finds the value without the label. Several
 * children, such as a logo and a name, line up side by side.
 */
function Row({ label, children, testID }: { label: string; children: ReactNode; testID: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.value} testID={testID}>
        {children}
      </View>
    </View>
  );
}

/**
 * Brings its own divider, so no stray line is left at the foot of the card when there is no reason
 * to show. Both kinds of rejection share the same title.
 */
function ReasonBox({ text, testID }: { text: string; testID: string }) {
  return (
    <>
      <Divider />
      <View style={styles.reason} testID={testID}>
        <Text style={styles.reasonTitle}>Reason for rejection</Text>
        <Text style={styles.reasonText}>{text}</Text>
      </View>
    </>
  );
}

/** The task's facts and status, and why it was sent back. */
export function TaskCard(props: TaskCardProps) {
  // With a falsy name the Platform row stays but its value is empty. The `props.channel!` below
  // relies on a name being found only when there is a channel; `NetworkIcon` gets that raw
  // channel, not the display name.
  const name = platformName(props.channel);
  const colours = selectBackgroundColor(props.status);
  return (
    <View style={styles.card} testID="taskDetailsCard">
      <Text style={styles.title}>Task details</Text>
      <Row label="Platform" testID="taskPlatform">
        {name === 'X' ? <Image source={X_LOGO} style={styles.xLogo} testID="xLogo" /> : null}
        {name && name !== 'X' ? <NetworkIcon network={props.channel!} size={16} /> : null}
        {name ? <Text style={styles.valueText}>{name}</Text> : null}
      </Row>
      <Divider />
      <Row label="Content type" testID="taskContentType">
        <Text style={styles.valueText}>{props.contentType}</Text>
      </Row>
      <Divider />
      <Row label="Reward" testID="taskReward">
        <Text style={styles.valueText}>{props.reward}</Text>
      </Row>
      <Divider />
      <Row label="Start date" testID="taskStartDate">
        <Text style={styles.valueText}>{props.startDate}</Text>
      </Row>
      <Divider />
      <Row label="Due date" testID="taskDueDate">
        <Text style={styles.valueText}>{props.dueDate}</Text>
      </Row>
      <Divider />
      <Row label="Status" testID="taskStatus">
        <View style={[styles.pill, { backgroundColor: colours.bgColor }]}>
          <Text style={[styles.pillText, { color: colours.textColor }]}>{props.status}</Text>
        </View>
      </Row>
      {props.preApprovalNote !== undefined ? (
        <ReasonBox text={props.preApprovalNote} testID="preApprovalReason" />
      ) : null}
      {props.verificationFeedback !== undefined ? (
        <ReasonBox text={props.verificationFeedback} testID="verificationReason" />
      ) : null}
    </View>
  );
}

/**
 * `flexShrink` on the value lets a long text give way within the row instead of pushing past the
 * card's edge.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: ColorPalette.whiteColor, borderRadius: 12, padding: 16 },
  title: { fontWeight: '700', fontSize: 16, color: ColorPalette.almostBlackColor, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12 },
  label: { color: ColorPalette.gray, fontSize: 13 },
  value: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  valueText: { color: ColorPalette.almostBlackColor, fontSize: 13, fontWeight: '500' },
  xLogo: { width: 15, height: 15 },
  pill: { borderRadius: 12, paddingHorizontal: 12, paddingVertical: 4 },
  pillText: { fontSize: 12, fontWeight: '600' },
  reason: { backgroundColor: ColorPalette.almostWhiteColor, borderRadius: 8, padding: 12, marginTop: 12 },
  reasonTitle: { color: ColorPalette.gray, fontSize: 11, marginBottom: 4 },
  reasonText: { color: ColorPalette.almostBlackColor, fontSize: 13 },
});
