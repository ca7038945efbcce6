/*
 * Draws one selectable row for a task of a job offer: a gradient tile with the network's logo, the
 * reward, and a checkbox. The reward comes from offeredTaskFor, which looks up the offered task
 * from the job and the campaign task. The tick itself lives in the parent: `checked` comes in,
 * `pressCheck` goes out, and the row changes when the parent renders it again.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CheckBox } from '@/components/CheckBox';
import { ColorPalette } from '@/components/ColorPalette';
import { gradientPoints } from '@/components/gradient';
import { NetworkIcon } from '@/components/icons/NetworkIcon';
import { ScreenDimensions } from '@/components/ScreenDimensions';
import type { CampaignTask, JobRecord, TheoreticalTask } from '@/contract/jobRecords';
import { displayNameOfWireName } from '@/screens/shared/socialNetworks';

import { offeredTaskFor } from '../acceptRules';

export type TasksListItemProps = {
  task: CampaignTask;
  job: JobRecord;
  /**
   * Wire name of the network. It picks the logo and, through displayNameOfWireName, the checkbox
   * label, and stands in that label itself when no display name is found.
   */
  social: string;
  checked: boolean;
  pressCheck: () => void;
  /** Passed and not read. */
  navigation?: unknown;
  origin?: string;
};

/**
 * Computed once when the module loads, so the rows share the same start and end points for the 135
 * degree gradient.
 */
const GRADIENT = gradientPoints(135);

/** One network's offered task: its reward and the tick of its network. */
export function TasksListItem({ task, job, social, checked, pressCheck }: TasksListItemProps) {
  // Looked up once, when the row is first shown.
  const [offered] = useState<TheoreticalTask | undefined>(() => offeredTaskFor(job, task));

  // When no offered task was found, amount and currency are both drawn as empty text, while the
  // logo and the checkbox still work.
  return (
    <View testID={`taskRow-${task.id}`} style={styles.row}>
      <View style={styles.third}>
        <View style={styles.tile}>
          <LinearGradient
            colors={[ColorPalette.lightBlueGradient1, ColorPalette.lightBlueGradient2]}
            start={GRADIENT.start}
            end={GRADIENT.end}
            style={styles.tileFill}
          />
          <View style={styles.logo}>
            <NetworkIcon network={social} size={60} />
          </View>
        </View>
      </View>
      <View style={styles.third}>
        <Text style={styles.reward}>REWARD</Text>
        <Text testID={`taskReward-${task.id}`} style={styles.amount}>
          {offered ? String(offered.payment_amount_list) : ''}
          <Text style={styles.currency}>{offered ? ` ${offered.currency}` : ''}</Text>
        </Text>
      </View>
      <View style={[styles.third, styles.check]}>
        <CheckBox
          testID={`taskCheck-${task.id}`}
          // The row shows its network only as a logo: the box says which network it ticks.
          label={`${displayNameOfWireName(social) ?? social} task`}
          checked={checked}
          onPress={pressCheck}
          size={32}
        />
      </View>
    </View>
  );
}

/**
 * The tile is as high as the row (80) but has a top margin of -16. Centring leaves 16 free, 8 on
 * each side, so the tile starts at 8 - 16 = -8 and rises 8 above the card.
 */
const styles = StyleSheet.create({
  row: {
    width: ScreenDimensions.smallPaddedWidth,
    height: 80,
    marginTop: 30,
    alignSelf: 'center',
    flexDirection: 'row',
    backgroundColor: ColorPalette.whiteColor,
    borderRadius: 16,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 3,
  },
  third: { flex: 1, justifyContent: 'center' },
  tile: { width: 80, height: 80, marginTop: -16, alignSelf: 'center' },
  tileFill: { width: 80, height: 80, borderRadius: 16 },
  logo: { position: 'absolute', left: -20, bottom: -20 },
  reward: { fontSize: 12, color: ColorPalette.gray },
  amount: { fontSize: 16, fontWeight: '700', color: ColorPalette.almostBlackColor },
  currency: { fontSize: 11, fontWeight: '400' },
  check: { alignItems: 'center' },
});
