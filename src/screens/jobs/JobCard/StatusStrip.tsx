/*
 * Draws the strip at the foot of an accepted job's card. StatusStrip hands the job's status key to
 * stripFor in cardRules and switches on the kind it returns, so the status rules stay there and
 * only colours, icons, texts and handlers are chosen here. Three kinds go through InfoStrip, a
 * tinted row of icon, text, optional date and optional action; the remaining kind draws a single
 * button on white that opens the details.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DoneIcon, RedCrossIcon, WaitingIcon } from '@/assets/img/jobsportal/CardIcons';
import { ColorPalette } from '@/components/ColorPalette';
import { MButton } from '@/components/MButton';
import { ScreenDimensions } from '@/components/ScreenDimensions';
import type { JobSummary } from '@/contract/jobRecords';

import { endDate, stripFor } from './cardRules';

type Props = {
  job: JobSummary;
  /** Opens the campaign details, as a tap on the card does. */
  openDetails: () => void;
  /**
   * Reaches the rejected strip alone; the other strips ignore it.
   */
  onViewFeedback?: () => void;
};

function InfoStrip({
  tint,
  icon,
  text,
  textColour,
  date,
  dateColour,
  action,
}: {
  tint: string;
  icon: ReactNode;
  text: string;
  textColour: string;
  /**
   * Left out, no date line is drawn. An empty string still counts as given, and endDate returns
   * one for a job without an end time, so that job gets an empty line.
   */
  date?: string;
  dateColour?: string;
  /**
   * Sits after the text block, which has flex 1 and so pushes it to the right edge.
   */
  action?: ReactNode;
}) {
  return (
    <View testID="statusStrip" style={[styles.info, { backgroundColor: tint }]}>
      {icon}
      <View style={styles.infoTexts}>
        <Text style={[styles.infoText, { color: textColour }]}>{text}</Text>
        {date !== undefined ? <Text style={[styles.infoDate, { color: dateColour }]}>{date}</Text> : null}
      </View>
      {action}
    </View>
  );
}

/** The bottom strip of an accepted job's card, chosen by its `tasks_status_key`. */
export function StatusStrip({ job, openDetails, onViewFeedback }: Props) {
  const strip = stripFor(job.tasks_status_key);
  switch (strip.kind) {
    case 'notStarted':
      return (
        <InfoStrip
          tint={ColorPalette.primaryTenthOpacity}
          icon={<WaitingIcon />}
          text="Campaign has not started yet"
          textColour={ColorPalette.darkBlueColor}
        />
      );
    case 'rejected':
      return (
        <InfoStrip
          tint={ColorPalette.redTenthOpacity}
          icon={<RedCrossIcon />}
          text="Content rejected"
          textColour={ColorPalette.redHalfOpacity}
          date={endDate(job)}
          dateColour={ColorPalette.redHalfOpacity}
          action={
            <MButton
              id={`viewFeedback-${job.id}`}
              title="VIEW FEEDBACK"
              size="small"
              onPress={onViewFeedback}
            />
          }
        />
      );
    case 'reviewed':
      return (
        <InfoStrip
          tint={ColorPalette.primaryTenthOpacity}
          icon={<DoneIcon />}
          text="Campaign complete"
          textColour={ColorPalette.greenColor}
          date={endDate(job)}
          dateColour={ColorPalette.greenHalfOpacity}
        />
      );
    // Only the button kind is left here, which is what lets the type checker accept strip.title
    // and strip.wide. A new kind added to Strip without those two fields would fail to compile
    // here until it gets its own case. A strip that is not wide passes no width.
    default:
      return (
        <View testID="statusStrip" style={styles.buttonStrip}>
          <MButton
            id={`stripButton-${job.id}`}
            title={strip.title}
            height={36}
            width={strip.wide ? ScreenDimensions.paddedWidth : undefined}
            onPress={openDetails}
          />
        </View>
      );
  }
}

const styles = StyleSheet.create({
  info: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
  },
  infoTexts: { flex: 1, marginLeft: 10 },
  infoText: { fontSize: 12, fontWeight: '600' },
  infoDate: { fontSize: 10, marginTop: 2 },
  buttonStrip: {
    backgroundColor: ColorPalette.whiteColor,
    alignItems: 'center',
    marginTop: 20,
    paddingBottom: 14,
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
  },
});
