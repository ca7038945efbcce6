/*
 * Draws one payout method as a card: a radio row and, beneath it, loading dots, the method's
 * fields or nothing. It keeps no state of its own. Values, error marks and the functions that open
 * the sheets come in as props, and typed text goes back through onEdit with the name of its field.
 * Cards for both methods can therefore share one form, in which the bank account and the
 * mobile-money number are separate fields.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BouncingDots } from '@/components/BouncingDots';
import { ColorPalette } from '@/components/ColorPalette';
import { LabelledInput, LabelledPicker } from '@/components/fields/LabelledFields';
import type { BankRecord } from '@/contract/payments';

import { BANK, cutName, LIMITS, type FormValues, type PayoutMethod } from './payoutRules';

/**
 * The keys double as the field names onEdit accepts, so a new editable field needs a flag here as
 * well.
 */
type ErrorFlags = { name: boolean; account: boolean; address: boolean; mpesaAccount: boolean };

/**
 * The card counts as selected when index equals selectedIndex, so a parent giving its cards
 * distinct indexes has at most one open.
 */
export interface PaymentCardProps {
  index: PayoutMethod;
  text: 'Bank' | 'Mobile money';
  onPress: () => void;
  selectedIndex: PayoutMethod;
  /**
   * While false, the card shows dots whether or not it is selected.
   */
  banksLoaded: boolean;
  /**
   * Independent of the method: the branch section can also appear under the mobile-money fields.
   */
  showBranch: boolean;
  /**
   * Bank and provider are undefined when nothing is chosen, for instance when a saved code matches
   * no bank.
   */
  bank: BankRecord | undefined;
  provider: BankRecord | undefined;
  form: FormValues;
  errors: ErrorFlags;
  onEdit: (field: keyof ErrorFlags, text: string) => void;
  /**
   * Opens the sheet for the bank picker and the provider picker alike. It takes no argument, so
   * the parent has to know from its own state which list to show.
   */
  setBankModal: () => void;
  setBranchModal: () => void;
  /**
   * Called while rendering, and only when the branch section is shown, so it should be cheap and
   * free of side effects.
   */
  getBankBranchLabel: () => string;
}

/** One payout method: a radio choice that, selected and loaded, shows the method's fields. */
export function PaymentCard(props: PaymentCardProps) {
  const { index, text, onPress, selectedIndex, banksLoaded, form, errors, onEdit } = props;
  const selected = selectedIndex === index;
  // Used only in test IDs. As with the choice of fields below, whatever is not BANK is treated as
  // mobile money.
  const id = index === BANK ? 'bank' : 'mobileMoney';

  // Loading is checked before selection. A selected card without banks shows dots, a loaded card
  // that is not selected shows its radio row alone, and only a card both loaded and selected shows
  // fields.
  return (
    <View style={styles.card}>
      <Pressable
        testID={`payoutMethod-${id}`}
        accessibilityRole="radio"
        aria-checked={selected}
        onPress={onPress}
        style={styles.radioRow}
      >
        <View style={styles.radio}>{selected ? <View style={styles.radioDot} /> : null}</View>
        <Text style={styles.radioTitle}>{text}</Text>
      </Pressable>
      {!banksLoaded ? (
        <View testID={`payoutLoading-${id}`} style={styles.loading}>
          <BouncingDots size={60} />
        </View>
      ) : selected ? (
        <View>
          <Text style={styles.details}>DETAILS</Text>
          {index === BANK ? (
            <>
              <LabelledPicker
                testID="bankNamePicker"
                label="Bank name"
                value={cutName(props.bank?.name)}
                onPress={props.setBankModal}
              />
              <LabelledInput
                testID="accountNumberInput"
                label="Account number"
                placeholder="Enter account number"
                value={form.account}
                maxLength={LIMITS.account}
                error={errors.account}
                onChangeText={(t) => onEdit('account', t)}
              />
              <LabelledInput
                testID="accountNameInput"
                label="Account name"
                placeholder="Enter name"
                value={form.name}
                maxLength={LIMITS.name}
                error={errors.name}
                onChangeText={(t) => onEdit('name', t)}
              />
              <LabelledInput
                testID="addressInput"
                label="Address"
                placeholder="Enter address"
                value={form.address}
                maxLength={LIMITS.address}
                error={errors.address}
                onChangeText={(t) => onEdit('address', t)}
              />
            </>
          ) : (
            <>
              <LabelledInput
                testID="phoneNumberInput"
                label="Phone number"
                placeholder="Enter phone number"
                value={form.mpesaAccount}
                error={errors.mpesaAccount}
                keyboardType="phone-pad"
                onChangeText={(t) => onEdit('mpesaAccount', t)}
              />
              <LabelledPicker
                testID="providerPicker"
                label="Bank"
                value={props.provider?.name ?? ''}
                onPress={props.setBankModal}
              />
            </>
          )}
          {props.showBranch ? (
            <>
              <Text style={styles.details}>Branch details</Text>
              <LabelledPicker
                testID="branchPicker"
                label="Branch"
                value={props.getBankBranchLabel()}
                onPress={props.setBranchModal}
              />
            </>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The radio ring is 20 wide with a border of 2, which leaves 16 inside; the centred dot of 10 then
 * has a gap of 3 on each side.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 16,
    padding: 16,
    marginTop: 14,
    borderWidth: 1,
    borderColor: ColorPalette.veryLightGray,
  },
  radioRow: { flexDirection: 'row', alignItems: 'center' },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: ColorPalette.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: ColorPalette.primaryColor },
  radioTitle: { marginLeft: 10, fontSize: 15, fontWeight: '600', color: ColorPalette.almostBlackColor },
  loading: { alignItems: 'center', paddingVertical: 16 },
  details: { marginTop: 16, fontSize: 12, fontWeight: '700', color: ColorPalette.gray },
});
