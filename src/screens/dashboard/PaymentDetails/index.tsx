/*
 * Lays out the payout screen and leaves form values, server calls and save results to
 * usePayoutForm; its own state is only which picker sheet is open. A card asks for a sheet, the
 * row picked goes back to the hook as a list position, and the hook's new values return to both
 * cards through cardProps. A save that succeeds raises the hook's success flag, which shows the
 * confirmation, and closing that leaves the screen by a route that depends on the origin param.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { DashboardScreenProps, SettingsScreenProps } from '@/navigation/routeParams';
import { track } from '@/components/analytics';
import { ColorPalette } from '@/components/ColorPalette';
import { MButton } from '@/components/MButton';
import { openInTab } from '@/components/navigation/openRoute';
import { ScreenDimensions } from '@/components/ScreenDimensions';
import { PickerSheet } from '@/components/sheets/PickerSheet';

import { BANK, cutName, MOBILE_MONEY } from './payoutRules';
import { PaymentCard } from './PaymentCard';
import { SuccessSheet } from './SuccessSheet';
import { usePayoutForm } from './usePayoutForm';

// Registered in the dashboard and settings stacks, with the same params.
type Route =
  | DashboardScreenProps<'PAYMENT_DETAILS'>['route']
  | SettingsScreenProps<'PAYMENT_DETAILS'>['route'];

/** The payout account: a bank account or mobile money of the user's country. */
export function NewPaymentDetailsScreen() {
  // Registered in the dashboard and settings stacks: it opens routes by name or nested target.
  const navigation = useNavigation();
  // The params may be absent. Any origin other than 'settings', a missing one included, hides the
  // remove button and sends the close step on to the tax screen.
  const origin = useRoute<Route>().params?.origin;
  const payout = usePayoutForm();
  // One value serves both sheets, so the two can never be visible together.
  const [sheet, setSheet] = useState<'bank' | 'branch' | null>(null);

  useEffect(() => {
    if (origin === 'onboard') track('Onboarding', { payment_details_screen: 'viewed' });
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { form } = payout;
  const momoOffered = payout.providers.length > 0;
  const onMomoCard = form.selectedIndex === MOBILE_MONEY;

  // Lowers the flag first, then leaves. From settings the saved account is fetched again here,
  // because a bank save does not do that itself; canGoBack guards the case where this screen is
  // the first in its history.
  const close = () => {
    payout.setSuccess(false);
    if (origin === 'settings') {
      payout.refreshSaved();
      if (navigation.canGoBack()) navigation.goBack();
    } else {
      openInTab(navigation, 'SETTINGS', 'TAX_SETTING_SCREEN', { origin: 'onboard' });
    }
  };

  // Shared by both cards and spread after their own props, so a key named index, text or onPress
  // added here would override what each card sets for itself.
  const cardProps = {
    selectedIndex: form.selectedIndex,
    banksLoaded: payout.banksLoaded,
    showBranch: payout.showBranch,
    bank: payout.bank,
    provider: payout.provider,
    form,
    errors: payout.errors,
    onEdit: payout.edit,
    setBankModal: () => setSheet('bank'),
    // Works as a toggle: a call while the branch sheet is open closes it.
    setBranchModal: () => setSheet((open) => (open === 'branch' ? null : 'branch')),
    // With no branch at the chosen position the label is an empty string; a branch name of 30
    // characters shows its first 26 and three dots.
    getBankBranchLabel: () => cutName(payout.chosenBranch?.branch_name),
  };

  return (
    <View testID="PAYMENT_DETAILS" style={styles.page}>
      <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          <Text style={styles.heading}>Select payment method</Text>
          <PaymentCard index={BANK} text="Bank" onPress={() => payout.selectMethod(BANK)} {...cardProps} />
          {momoOffered ? (
            <PaymentCard
              index={MOBILE_MONEY}
              text="Mobile money"
              onPress={() => payout.selectMethod(MOBILE_MONEY)}
              {...cardProps}
            />
          ) : null}
        </ScrollView>
        <View style={styles.buttons}>
          {origin === 'settings' && payout.savedLoaded ? (
            <MButton
              id="removePayout"
              title="REMOVE PAYMENT DETAILS"
              variant="outline"
              marginBottom={10}
              onPress={payout.remove}
            />
          ) : null}
          {payout.saving ? (
            <ActivityIndicator testID="payoutSaving" size="large" color={ColorPalette.lightBlueColor} />
          ) : (
            <MButton
              id="updatePayout"
              title="UPDATE"
              disabled={!payout.updateEnabled}
              onPress={payout.update}
            />
          )}
        </View>
      </KeyboardAvoidingView>
      <PickerSheet
        testID="bankSheet"
        visible={sheet === 'bank'}
        entries={onMomoCard ? payout.providers : payout.banks}
        chosenIndex={onMomoCard ? payout.selectedMomoBankIndex : payout.selectedBankIndex}
        labelOf={(entry) => entry.name}
        onChoose={(index) => {
          setSheet(null);
          // The position refers to the list the sheet showed. Both the sheet's entries and
          // chooseEntry pick banks or providers by form.selectedIndex, and the two must keep
          // agreeing or a row would select an entry from the other list.
          payout.chooseEntry(index);
        }}
        onClose={() => setSheet(null)}
      />
      <PickerSheet
        testID="branchSheet"
        visible={sheet === 'branch'}
        entries={payout.shownBranches}
        chosenIndex={payout.branchIndex}
        labelOf={(branch) => branch.branch_name}
        onChoose={(index) => {
          setSheet(null);
          // A position in shownBranches, the same list from which the hook derives chosenBranch.
          payout.setBranchIndex(index);
        }}
        onClose={() => setSheet(null)}
      />
      <SuccessSheet visible={payout.success} onClose={close} />
    </View>
  );
}

export default NewPaymentDetailsScreen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorPalette.almostWhiteColor },
  column: { width: ScreenDimensions.paddedWidth, alignSelf: 'center', paddingVertical: 16 },
  heading: { fontSize: 15, fontWeight: '600', color: ColorPalette.almostBlackColor },
  buttons: { alignItems: 'center', paddingVertical: 16 },
});
