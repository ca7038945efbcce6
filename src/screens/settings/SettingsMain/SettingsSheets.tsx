/*
 * Renders two closable sheets for the settings hub: one shows the user's scoring with tips for
 * raising it, the other asks for confirmation before a log-out. The parent holds the open state
 * and passes in the callbacks; no state is kept here. Closing or confirming just calls back, so a
 * sheet goes away when the parent passes open as false. The one action handled locally is the
 * scoring link, which opens an address shared from the menu rows module.
 */
import { MaterialIcons } from '@/components/icons/glyphIcons';
import { StyleSheet, Text, View } from 'react-native';

import { ColorPalette } from '@/components/ColorPalette';
import { openLink } from '@/components/links/LinkHelpers';
import { MButton } from '@/components/MButton';
import { ClosableSheet } from '@/components/sheets/ClosableSheet';

import { SOCIAL_SCORING_URL } from './menuRows';

const MUTED = '#69747C';

/**
 * Each text is also its React key, so two equal tips would clash. The link follows whichever tip
 * is last: with seven entries that is index 6, and appending an eighth would move it to index 7.
 */
const TIPS = [
  'Take part in a growing number of campaigns.',
  'Accept as many job invites as possible.',
  'Complete and submit every task of the jobs you accept.',
  'Keep a high approval rate: follow the campaign brief and deliver good content.',
  'Do not delete your posts before the deadline.',
  'Keep up a high frequency of job activity, without long pauses.',
  'Keep your job activity recent.',
];

export function ScoringSheet(props: {
  open: boolean;
  onClose: () => void;
  segment: string;
  /**
   * Preformatted by the caller, such as "Gold - 12"; it arrives as an empty string when the
   * segment or rank is missing.
   */
  scoring: string;
}) {
  // The link is a Text nested in the last tip's Text, so it flows on in the same paragraph and
  // inherits font size 12 while setting its own colour.
  return (
    <ClosableSheet
      open={props.open}
      height={600}
      onClose={props.onClose}
      title="Social scoring"
      testID="scoringSheet"
    >
      <View style={styles.scoringBody}>
        <MaterialIcons name="star" size={41} color="#02CAF2" style={styles.centred} />
        <Text style={[styles.centredText, styles.medium]}>{props.scoring}</Text>
        <Text style={[styles.centredText, styles.muted]}>{`You are currently a ${props.segment} `}</Text>
        <Text style={[styles.medium, styles.gap]}>
          To boost your social scoring to the next level do the following:
        </Text>
        {TIPS.map((tip, i) => (
          <Text key={tip} style={styles.tip}>
            {`\u2022 ${tip}`}
            {i === TIPS.length - 1 ? (
              <>
                {'  '}
                <Text testID="learnMoreLink" style={styles.link} onPress={() => openLink(SOCIAL_SCORING_URL)}>
                  Learn more
                </Text>
              </>
            ) : null}
          </Text>
        ))}
      </View>
    </ClosableSheet>
  );
}

/**
 * CANCEL shares onClose with the sheet's own dismissal. LOG OUT calls onLogOut and does not close
 * the sheet, so that callback has to see to the closing.
 */
export function LogoutSheet(props: { open: boolean; onClose: () => void; onLogOut: () => void }) {
  return (
    <ClosableSheet
      open={props.open}
      height={350}
      onClose={props.onClose}
      testID="logoutSheet"
      background="#FAFAFA"
    >
      <View style={styles.logoutBody}>
        <MaterialIcons name="waving-hand" size={48} color={ColorPalette.primaryColor} />
        <Text style={styles.sad}>{'Sad to see you go '}</Text>
        <Text style={styles.question}>
          {'Are you sure you want to log out? You will not be notified when you have a job offer. '}
        </Text>
        <MButton id="logoutCancelBtn" title="CANCEL" size="large" marginTop={30} onPress={props.onClose} />
        <MButton
          id="logoutConfirmBtn"
          title="LOG OUT"
          size="large"
          variant="ghost"
          color="red"
          onPress={props.onLogOut}
        />
      </View>
    </ClosableSheet>
  );
}

const styles = StyleSheet.create({
  scoringBody: { paddingTop: 8 },
  centred: { alignSelf: 'center' },
  centredText: { textAlign: 'center', marginTop: 6 },
  medium: { fontWeight: '500', color: ColorPalette.almostBlackColor },
  muted: { color: MUTED },
  gap: { marginTop: 16, marginBottom: 8 },
  tip: { color: MUTED, fontSize: 12, marginTop: 6 },
  link: { color: '#02CAF2' },
  logoutBody: { alignItems: 'center' },
  sad: { marginTop: 12, fontSize: 16, color: ColorPalette.almostBlackColor },
  question: { marginTop: 8, marginHorizontal: 53, fontSize: 12, color: MUTED, textAlign: 'center' },
});
