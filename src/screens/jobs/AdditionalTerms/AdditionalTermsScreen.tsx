/*
 * Lists the contracts of the job's campaign and enables the button when as many rows are ticked as
 * there are contracts. Each row owns its tick and reports its changes; this screen keeps only
 * their number, moved by termsCountAfter and judged by canAgree. Opening a contract's text hands
 * the row's own tick callback on as a route parameter, so an acceptance given there comes back
 * through the same report as a tap on the box.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ColorPalette } from '@/components/ColorPalette';
import { MButton } from '@/components/MButton';
import { openInTab } from '@/components/navigation/openRoute';
import type { JobsScreenProps } from '@/navigation/routeParams';
import { RouteNames } from '@/state/RouteNames';

import { AdditionalTermListItem } from './AdditionalTermListItem';
import { canAgree, termsCountAfter } from './termsCount';

type Props = JobsScreenProps<'ADDITIONAL_TERMS_ACCEPT_SCREEN'>;

/** The campaign's contracts, each to be ticked; AGREE leads to the task selection. */
export function AdditionalTermsScreen() {
  const navigation = useNavigation<Props['navigation']>();
  const { params } = useRoute<Props['route']>();
  // A job without a campaign, or whose contracts are not an array, gives an empty list instead of
  // a crash in `map`; 0 of 0 then enables the button at once.
  const contracts = Array.isArray(params.job.campaign?.contracts) ? params.job.campaign.contracts : [];
  // Changed below through functional updates, because all rows report in the same pass when first
  // shown and each report must build on the count left by the one before.
  const [numberOfCheckedTerms, setCount] = useState(0);

  return (
    <View testID={RouteNames.ADDITIONAL_TERMS_ACCEPT_SCREEN} style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title}>{'Additional terms  '}</Text>
        <Text style={styles.text}>Please carefully read these terms. All must be accepted to proceed.</Text>
        {contracts.map((contract) => (
          <AdditionalTermListItem
            key={String(contract.id)}
            contract={contract}
            onCheck={() => setCount((count) => termsCountAfter(count, 'check'))}
            onUncheck={() => setCount((count) => termsCountAfter(count, 'uncheck'))}
            onReadMore={(handleAccept) =>
              openInTab(navigation, 'JOBS', 'ADDITIONAL_TERMS_BODY_SCREEN', {
                job: params.job,
                contract,
                handleAccept,
              })
            }
          />
        ))}
      </ScrollView>
      <View style={styles.foot}>
        <MButton
          id="agreeTermsButton"
          title="AGREE"
          size="large"
          disabled={!canAgree(numberOfCheckedTerms, contracts.length)}
          onPress={() =>
            openInTab(navigation, 'JOBS', 'JOB_TASKS_LIST', { job: params.job, origin: 'offer' })
          }
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorPalette.almostWhiteColor },
  content: { alignItems: 'center', paddingVertical: 16 },
  title: { fontWeight: 'bold', fontSize: 24, color: ColorPalette.lightBlueColor, textAlign: 'center' },
  text: {
    textAlign: 'center',
    fontSize: 14,
    color: ColorPalette.almostBlackColor,
    marginTop: 8,
    paddingHorizontal: 24,
  },
  foot: { alignItems: 'center', paddingVertical: 20 },
});
