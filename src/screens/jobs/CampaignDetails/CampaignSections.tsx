/*
 * Draws a campaign's company and name, then up to four collapsible sections: brief, tasks, files
 * and additional terms. Nothing here holds state: the open flag of the terms, the agreement tick
 * and the download progress come in as props, and taps go back out through callbacks. The job
 * record is read defensively, so a missing campaign or list gives empty text or no rows instead of
 * an error. The files and terms sections are left out when their lists are empty, while the brief
 * and task sections are drawn even without content.
 */
import type { MutableRefObject } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { CheckBox } from '@/components/CheckBox';
import { ColorPalette } from '@/components/ColorPalette';
import { Divider } from '@/components/Divider';
import { HtmlView } from '@/components/HtmlView';
import { Feather } from '@/components/icons/glyphIcons';
import { NetworkIcon } from '@/components/icons/NetworkIcon';
import { LinkText } from '@/components/LinkText';
import { ScreenDimensions } from '@/components/ScreenDimensions';
import type { JobRecord } from '@/contract/jobRecords';
import { displayNameOfWireName } from '@/screens/shared/socialNetworks';
import type { ConfOption } from '@/state/slices/conf';

import { isNetwork, sameId } from '../acceptRules';
import { selectBackgroundColor, useCampaignProgressStatus } from '../taskDisplayStatus';
import { fileSizeText, reduceLongFileName, taskRows, type TaskRowEntry } from './campaignRules';
import { JobAccordion } from './JobAccordion';
import type { useCampaignDownloads } from './useCampaignDownloads';

/**
 * What the holding screen supplies. Since the terms' open flag and the tick live there, it can
 * change both without a tap in these sections.
 */
type Props = {
  job: JobRecord;
  origin: string;
  accepted: boolean;
  /**
   * Options that turn a subtask's `post_content_type` value into the label shown on its task row.
   */
  postContentTypes: ConfOption[];
  colour: string;
  termsOpen: boolean;
  /**
   * Receives the opposite of `termsOpen` when the header of section 4 is pressed; the other
   * sections don't call it.
   */
  setTermsOpen: (open: boolean) => void;
  rerenderAccord: MutableRefObject<boolean>;
  agreed: boolean;
  onToggleAgreement: () => void;
  /**
   * Gets the measured height of the agree row from its layout event. JobAccordion mounts its
   * children only while it is shown, so no height arrives until the terms have been opened, and
   * none at all for a campaign without contracts.
   */
  onAgreeRowHeight: (height: number) => void;
  /**
   * Receives the whole tapped row, either an offered task or accepted work, depending on the job's
   * status in `taskRows`.
   */
  onTaskPress: (row: TaskRowEntry) => void;
  /**
   * The object returned by the download hook, typed from the hook itself so that the two can't
   * drift apart.
   */
  downloads: ReturnType<typeof useCampaignDownloads>;
};

/**
 * Used twice in the agree row, as the label given to the check box and as the visible text beside
 * it, so both stay the same.
 */
const AGREE_TEXT = 'I Agree to all terms and conditions';

/**
 * Turns null, undefined or any other non-array into an empty list, so callers can search and map
 * without checks. The comma in `<T,>` keeps the type parameter from being parsed as a JSX tag in a
 * .tsx file.
 */
const listOf = <T,>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);

/**
 * One line of the task section. The row itself carries only ids for its channel and content type,
 * so both are looked up in the campaign's own lists. It is a component of its own because it calls
 * a hook for its status, and hooks can't be called inside the parent's `map`, where the number of
 * rows may change.
 */
function TaskRow({
  row,
  job,
  origin,
  accepted,
  postContentTypes,
  onPress,
}: {
  row: TaskRowEntry;
  job: JobRecord;
  origin: string;
  accepted: boolean;
  postContentTypes: ConfOption[];
  onPress: () => void;
}) {
  // With no matching campaign task the channel is undefined, and the row is drawn without a
  // network icon.
  const channel = listOf(job.campaign?.tasks).find((t) => sameId(t.id, row.campaign_task_id))?.channel;
  const subtask = listOf(job.campaign?.subtasks).find((s) => sameId(s.id, row.campaign_subtask_id));
  // The label is found by value: a subtask of type "STORY" with an option { value: "STORY", label:
  // "Story" } shows "Story". A missing subtask or an unlisted value gives an empty string.
  const contentType = subtask
    ? (postContentTypes.find((type) => type.value === subtask.post_content_type)?.label ?? '')
    : '';
  // The status text feeds three places: the pill's colours, the pill's text and the row's
  // accessibility label.
  const { jobStatus } = useCampaignProgressStatus({ origin, job, task: row, accepted });
  const pill = selectBackgroundColor(jobStatus);
  // The accessibility label drops empty parts before joining, so a row without a content type is
  // read as channel and status with no stray comma between them.
  return (
    <Pressable
      testID={`taskRow-${row.id}`}
      accessibilityRole="button"
      accessibilityLabel={[displayNameOfWireName(channel), contentType, jobStatus].filter(Boolean).join(', ')}
      onPress={onPress}
      style={styles.taskRow}
    >
      <View style={styles.taskLeft}>
        {isNetwork(channel) ? <NetworkIcon network={channel} size={channel === 'TWITTER' ? 18 : 24} /> : null}
        <Text testID={`contentType-${row.id}`} style={styles.contentType}>
          {contentType}
        </Text>
      </View>
      <View testID={`statusPill-${row.id}`} style={[styles.pill, { backgroundColor: pill.bgColor }]}>
        <Text style={[styles.pillText, { color: pill.textColor }]}>{jobStatus}</Text>
      </View>
    </Pressable>
  );
}

/** The four sections of the campaign details. */
export function CampaignSections({
  job,
  origin,
  accepted,
  postContentTypes,
  colour,
  termsOpen,
  setTermsOpen,
  rerenderAccord,
  agreed,
  onToggleAgreement,
  onAgreeRowHeight,
  onTaskPress,
  downloads,
}: Props) {
  const campaign = job.campaign;
  // An empty list here removes the whole "Files" section, its header and "Download all" included.
  const files = listOf(campaign?.files);
  // The agree box sits inside the section built from this list, so a campaign without contracts
  // shows no box to tick.
  const contracts = listOf(campaign?.contracts);
  const shared = { show: termsOpen, setIndex: setTermsOpen, rerenderAccord, color: colour };
  // Either kind of download disables and dims "Download all", so a full run can't be started from
  // it while another download is going.
  const anyBusy = downloads.allBusy || downloads.singleBusy;

  // Task and file keys add the position to the id or address, so repeated entries still get
  // distinct keys. Spinners follow the kind of download: with `singleBusy` and `downloadingRow` 2
  // only the third file spins, with `allBusy` every file does. A divider goes above each file or
  // contract but the first.
  return (
    <View>
      <View style={styles.names}>
        {campaign?.company?.name ? <Text style={styles.company}>{campaign.company.name}</Text> : null}
        <Text style={styles.campaign}>{campaign?.name}</Text>
      </View>
      <JobAccordion title="Campaign Brief" index={1} {...shared}>
        <View style={styles.body}>
          <Text style={styles.heading}>BRAND OVERVIEW</Text>
          <LinkText testID="productOverview" text={campaign?.product_overview} style={styles.text} />
          <Text style={styles.heading}>CAMPAIGN OBJECTIVES</Text>
          <LinkText testID="campaignObjective" text={campaign?.campaign_objective} style={styles.text} />
        </View>
      </JobAccordion>
      <JobAccordion title="Campaign Task" index={2} {...shared}>
        <View style={styles.body}>
          {taskRows(job).map((row, i) => (
            <TaskRow
              key={`${String(row.id)}-${i}`}
              row={row}
              job={job}
              origin={origin}
              accepted={accepted}
              postContentTypes={postContentTypes}
              onPress={() => onTaskPress(row)}
            />
          ))}
        </View>
      </JobAccordion>
      {files.length > 0 ? (
        <JobAccordion title="Files" index={3} {...shared}>
          <View style={styles.body}>
            <Pressable
              testID="downloadAll"
              accessibilityRole="button"
              disabled={anyBusy}
              onPress={() => void downloads.downloadAllFiles()}
              style={styles.downloadAll}
            >
              <Text style={[styles.link, anyBusy && styles.disabled]}>Download all</Text>
            </Pressable>
            {files.map((file, i) => (
              <View key={`${file.url}-${i}`}>
                {i > 0 ? <Divider /> : null}
                <View testID={`fileRow-${i}`} style={styles.fileRow}>
                  <View style={styles.fileTexts}>
                    <Text style={styles.fileName}>{reduceLongFileName(file.name)}</Text>
                    <Text style={styles.fileSize}>{fileSizeText(file.size)}</Text>
                  </View>
                  <Pressable
                    testID={`download-${i}`}
                    accessibilityRole="button"
                    accessibilityLabel={`Download ${file.name}`}
                    onPress={() => void downloads.downloadSingleFile(file, i)}
                  >
                    {(downloads.singleBusy && downloads.downloadingRow === i) || downloads.allBusy ? (
                      <ActivityIndicator
                        testID={`downloadSpinner-${i}`}
                        color={ColorPalette.lightBlueColor}
                      />
                    ) : (
                      <Feather name="download" size={20} color={ColorPalette.almostBlackColor} />
                    )}
                  </Pressable>
                </View>
              </View>
            ))}
          </View>
        </JobAccordion>
      ) : null}
      {contracts.length > 0 ? (
        <JobAccordion title="Additional Terms" index={4} {...shared}>
          <View style={styles.body}>
            {contracts.map((contract, i) => (
              <View key={String(contract.id)} testID={`contract-${contract.id}`}>
                {i > 0 ? <Divider /> : null}
                <Text style={styles.contractTitle}>{contract.title}</Text>
                <HtmlView html={contract.body} contentWidth={ScreenDimensions.width} />
              </View>
            ))}
            <View
              testID="agreeRow"
              style={styles.agreeRow}
              onLayout={(event) => onAgreeRowHeight(event.nativeEvent.layout.height)}
            >
              <CheckBox testID="agreeTerms" label={AGREE_TEXT} checked={agreed} onPress={onToggleAgreement} />
              <Text style={styles.agreeText}>{AGREE_TEXT}</Text>
            </View>
          </View>
        </JobAccordion>
      ) : null}
    </View>
  );
}

/**
 * The names block uses the same padded width and centring as the accordion sections. In a file row
 * the texts take all the free width, which pushes the download button to the right edge.
 */
const styles = StyleSheet.create({
  names: { width: ScreenDimensions.paddedWidth, alignSelf: 'center', paddingVertical: 12 },
  company: { fontSize: 14, color: ColorPalette.gray },
  campaign: { fontSize: 18, fontWeight: '700', color: ColorPalette.almostBlackColor, marginTop: 2 },
  body: { paddingBottom: 12 },
  heading: { fontSize: 12, fontWeight: '700', color: ColorPalette.almostBlackColor, marginTop: 8 },
  text: { fontSize: 14, color: ColorPalette.gray, marginTop: 4 },
  taskRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
  },
  taskLeft: { flexDirection: 'row', alignItems: 'center' },
  contentType: { marginLeft: 10, fontSize: 14, color: ColorPalette.almostBlackColor },
  pill: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  pillText: { fontSize: 12, fontWeight: '600' },
  downloadAll: { alignSelf: 'flex-end', paddingVertical: 6 },
  link: { fontSize: 14, fontWeight: '600', color: ColorPalette.lightBlueColor },
  disabled: { opacity: 0.4 },
  fileRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  fileTexts: { flex: 1 },
  fileName: { fontSize: 14, color: ColorPalette.almostBlackColor },
  fileSize: { fontSize: 12, color: ColorPalette.gray, marginTop: 2 },
  contractTitle: { fontSize: 14, fontWeight: '700', color: ColorPalette.almostBlackColor, marginTop: 10 },
  agreeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  agreeText: {
    marginLeft: 8,
    fontSize: 14,
    textDecorationLine: 'underline',
    color: ColorPalette.almostBlackColor,
  },
});
