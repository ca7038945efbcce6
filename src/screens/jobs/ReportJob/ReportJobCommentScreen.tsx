/*
 * Collects an optional free-text comment as the second step of reporting a job. The job and the
 * chosen reason arrive as route params, the text lives in local state, and DONE hands all three to
 * the confirmation dialog. Nothing is sent from here; the request belongs to that dialog.
 */
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { ColorPalette } from '@/components/ColorPalette';
import { MButton } from '@/components/MButton';
import { openRoute } from '@/components/navigation/openRoute';
import { ScreenDimensions } from '@/components/ScreenDimensions';
import type { JobsScreenProps } from '@/navigation/routeParams';
import { RouteNames } from '@/state/RouteNames';

type Props = JobsScreenProps<'REPORT_JOB_COMMENT'>;

/** The comment of a report; it may stay empty. */
export function ReportJobCommentScreen() {
  const navigation = useNavigation<Props['navigation']>();
  const { params } = useRoute<Props['route']>();
  const [report, setReport] = useState('');

  // Relies on the reason list lying directly beneath this screen, since the pop removes exactly
  // two entries. Opened from elsewhere, it would take away an unrelated screen.
  const done = () => {
    // Back past the comment and the reasons, to the screen the report began on; then the dialog.
    navigation.dispatch(StackActions.pop(2));
    // The text goes along as typed, without trimming; an untouched field passes an empty string.
    openRoute(navigation, RouteNames.REPORT_JOB_CONFIRM_MODAL, {
      job: params.job,
      item: params.item,
      comment: report,
    });
  };

  return (
    <View testID={RouteNames.REPORT_JOB_COMMENT} style={styles.page}>
      <Text style={styles.label}>Why are you reporting this job?</Text>
      <View style={styles.pill}>
        <TextInput
          testID="reportCommentInput"
          placeholder="Reason of report"
          autoCapitalize="none"
          value={report}
          onChangeText={setReport}
          cursorColor={ColorPalette.primaryColor}
          selectionColor={ColorPalette.primaryColor}
          style={styles.input}
        />
      </View>
      <MButton id="reportCommentDone" title="DONE" size="large" hasShadow marginTop={32} onPress={done} />
    </View>
  );
}

/**
 * The pill's radius is half its height (28 of 56), which rounds its ends fully. The shadow
 * properties draw on iOS and elevation does so on Android, so change them together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorPalette.almostWhiteColor, alignItems: 'center' },
  label: {
    marginTop: 100,
    alignSelf: 'flex-start',
    marginLeft: 22,
    fontSize: 12,
    color: ColorPalette.lightGray,
  },
  pill: {
    width: ScreenDimensions.paddedWidth,
    height: 56,
    borderRadius: 28,
    backgroundColor: ColorPalette.whiteColor,
    justifyContent: 'center',
    paddingHorizontal: 20,
    marginTop: 8,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  input: { fontSize: 18, color: ColorPalette.almostBlackColor },
});
