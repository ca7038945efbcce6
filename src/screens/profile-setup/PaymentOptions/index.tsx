/*
 * Loads the country's banks and the user's saved payout details, prefills the form from them, and
 * posts either a bank account or a mobile-money number. The two requests run in sequence, and the
 * fields stay hidden until both have succeeded. The chosen bank is kept as an index, not a record,
 * so the prefill, the picker and the save must all count positions in the same list. The selected
 * option decides which fields appear and which request SAVE sends.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import {
  getBanksByCountryDispatch,
  getUserBankInfoDispatch,
  postPaymentInfoDispatch,
  postPaymentInfoMpesaDispatch,
} from '@/api/paymentsActions';
import { BouncingDots } from '@/components/BouncingDots';
import { ColorPalette } from '@/components/ColorPalette';
import { LabelledInput, LabelledPicker } from '@/components/fields/LabelledFields';
import { BankAccountIcon, MobilePaymentIcon } from '@/components/icons';
import { LinkingProgressBar } from '@/components/LinkingProgressBar';
import { MButton } from '@/components/MButton';
import { openRoute } from '@/components/navigation/openRoute';
import { ScreenDimensions } from '@/components/ScreenDimensions';
import { PickerSheet } from '@/components/sheets/PickerSheet';
import { splitBanks, type BankRecord } from '@/contract/payments';
import type { RootScreenProps } from '@/navigation/routeParams';
import type { AppDispatch, RootState } from '@/state/AppStore';
import { RouteNames } from '@/state/RouteNames';

import {
  optionBankRequest,
  prefillOptions,
  toggleOption,
  valueRefused,
  type PayoutOption,
} from './paymentOptionRules';

/** Choosing how rewards are paid, a bank account or (in Kenya) mobile money, and saving it. */
export function PaymentOptionsScreen() {
  const navigation = useNavigation<RootScreenProps<'PAYMENT_OPTIONS'>['navigation']>();
  const dispatch = useDispatch<AppDispatch>();
  const country = useSelector((state: RootState) => state.user.countryData.country) ?? '';
  // The prefill computes its index in the list taken from the reply, but the index is looked up
  // here, so both lists must hold the banks in the same order.
  const banks = useSelector((state: RootState) => state.payments.data.banksByCountry);

  const [banksLoaded, setBanksLoaded] = useState(false);
  // Null means neither tile is chosen; SAVE then does nothing.
  const [option, setOption] = useState<PayoutOption>(null);
  const [bankModal, setBankModal] = useState(false);
  // Starts at the first bank, so without saved details a bank save uses that one unless another is
  // picked.
  const [selectedBankIndex, setSelectedBankIndex] = useState(0);
  const [name, setName] = useState('');
  const [account, setAccount] = useState('');
  const [mpesaAccount, setMpesaAccount] = useState('');
  // Name and account are set together, the phone number separately, so an error in one option
  // leaves the other's marks alone.
  const [errors, setErrors] = useState({ name: false, account: false, mpesaAccount: false });
  const scroll = useRef<ScrollView>(null);
  // Guards the state updates that follow a request, as the user may leave before the reply.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here, not just in the ref's initial value, because the clean-up clears it and
    // React may run an effect again on the same component.
    mounted.current = true;
    (async () => {
      let saved;
      let list: BankRecord[];
      try {
        // Awaited before the details request, because the saved bank can only be matched against a
        // loaded list.
        list = splitBanks((await dispatch(getBanksByCountryDispatch(country))).payload).banks;
        saved = (await dispatch(getUserBankInfoDispatch())).payload;
      } catch {
        // Alerted by the client; the spinners stay.
        return;
      }
      if (!mounted.current) return;
      // Set even when nothing is saved, so that an empty form still replaces the spinner.
      setBanksLoaded(true);
      const prefill = prefillOptions(saved, list);
      // No prefill leaves the defaults: no option, the first bank and empty fields.
      if (!prefill) return;
      setSelectedBankIndex(prefill.selectedBankIndex);
      setName(prefill.name);
      setAccount(prefill.account);
      // Only the bank fields and the option are prefilled; the phone number stays empty even when
      // mobile money is selected.
      setOption(prefill.option);
    })();
    return () => {
      mounted.current = false;
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // An index outside the list gives no bank. With two banks, 0 and 1 resolve, while -1 or 2 leave
  // the picker blank and stop the save.
  const selectedBank: BankRecord | undefined =
    selectedBankIndex >= 0 && selectedBankIndex < banks.length ? banks[selectedBankIndex] : undefined;

  const tap = (tapped: 'bank' | 'mobile') => {
    // Works from the current value, so quick taps build on each other and not on the value of an
    // older render.
    setOption((current) => toggleOption(current, tapped));
    // The phone field appears only after the next render, so the scroll waits 50 ms to reach the
    // new end; by then the screen may be gone, hence the optional call.
    if (tapped === 'mobile') setTimeout(() => scroll.current?.scrollToEnd(), 50);
  };

  // Checks input locally first, then sends. Success asks for the next route, and a refusal marks
  // the fields of the option that was sent, leaving the typed values in place.
  const save = () => {
    if (option === 'bank') {
      // One refused value marks both fields: a name of 251 characters turns the account number red
      // as well.
      if (valueRefused(name) || valueRefused(account)) {
        setErrors((e) => ({ ...e, name: true, account: true }));
        return;
      }
      // Clears old marks before the request, so that any red seen afterwards belongs to this
      // attempt.
      setErrors((e) => ({ ...e, name: false, account: false }));
      // No bank found for the saved code, none picked yet: nothing to send.
      if (!selectedBank) return;
      dispatch(postPaymentInfoDispatch(optionBankRequest(selectedBank, account, name))).then(
        () => openRoute(navigation, RouteNames.SMILE_READY_SCREEN),
        () => mounted.current && setErrors((e) => ({ ...e, name: true, account: true })),
      );
    } else if (option === 'mobile') {
      // Only an empty number is stopped here; anything else, spaces included, goes out as typed.
      if (mpesaAccount === '') {
        setErrors((e) => ({ ...e, mpesaAccount: true }));
        return;
      }
      dispatch(postPaymentInfoMpesaDispatch({ msisdn: mpesaAccount })).then(
        () => openRoute(navigation, RouteNames.SMILE_READY_SCREEN),
        () => mounted.current && setErrors((e) => ({ ...e, mpesaAccount: true })),
      );
    }
  };

  // One element used in two places: under the tiles while loading, and again in the bank section
  // if that tile is tapped before the load ends.
  const loader = <BouncingDots testID="paymentOptionsLoading" size={90} color={ColorPalette.primaryColor} />;
  return (
    <View testID="PAYMENT_OPTIONS" style={styles.page}>
      <ScrollView ref={scroll} contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <Text style={styles.intro}>You will receive rewards for your completed and confirmed jobs.</Text>
        <View style={styles.tiles}>
          <Tile id="bank" title="Bank account" selected={option === 'bank'} onPress={() => tap('bank')}>
            <BankAccountIcon />
          </Tile>
          {country === 'KE' ? (
            <Tile
              id="mobile"
              title="Mobile money"
              selected={option === 'mobile'}
              onPress={() => tap('mobile')}
            >
              <MobilePaymentIcon />
            </Tile>
          ) : null}
        </View>
        {!banksLoaded ? loader : null}
        {option === 'mobile' && banksLoaded ? (
          <>
            <Text style={styles.heading}>Account details</Text>
            <LabelledInput
              testID="optionPhoneInput"
              label="Phone number"
              placeholder="Enter phone number"
              value={mpesaAccount}
              error={errors.mpesaAccount}
              onChangeText={setMpesaAccount}
            />
          </>
        ) : null}
        {option === 'bank' ? (
          <>
            <Text style={styles.heading}>Account details</Text>
            {banksLoaded ? (
              <>
                <LabelledInput
                  testID="optionNameInput"
                  label="Name"
                  placeholder="Enter name"
                  value={name}
                  error={errors.name}
                  onChangeText={setName}
                />
                <LabelledPicker
                  testID="optionBankPicker"
                  label="Bank"
                  value={selectedBank?.name ?? ''}
                  onPress={() => setBankModal(true)}
                />
                <LabelledInput
                  testID="optionAccountInput"
                  label="Account number"
                  placeholder="Enter account number"
                  value={account}
                  error={errors.account}
                  onChangeText={setAccount}
                />
              </>
            ) : (
              loader
            )}
          </>
        ) : null}
      </ScrollView>
      <View style={styles.buttons}>
        <MButton id="savePaymentOption" title="SAVE" onPress={save} />
      </View>
      <LinkingProgressBar progressWidth={(ScreenDimensions.width * 5) / 6} />
      <PickerSheet
        testID="optionBankSheet"
        visible={bankModal}
        entries={banks}
        chosenIndex={selectedBankIndex}
        labelOf={(bank) => bank.name}
        onChoose={(index) => {
          // The sheet lists the same banks array that selectedBank is looked up in, so its index
          // can be stored unchanged.
          setSelectedBankIndex(index);
          setBankModal(false);
        }}
        onClose={() => setBankModal(false)}
      />
    </View>
  );
}

/**
 * One choice in the pair, announced as a radio button. It keeps no state: the parent passes in
 * whether it is selected and handles the tap.
 */
function Tile({
  id,
  title,
  selected,
  onPress,
  children,
}: {
  /**
   * Becomes part of the test id, so 'bank' is found as optionTile-bank.
   */
  id: string;
  title: string;
  selected: boolean;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable
      testID={`optionTile-${id}`}
      accessibilityRole="radio"
      aria-checked={selected}
      onPress={onPress}
      style={[styles.tile, selected && styles.tileSelected]}
    >
      <Text style={styles.tileTitle}>{title}</Text>
      <View style={styles.tilePicture}>{children}</View>
    </Pressable>
  );
}

export default PaymentOptionsScreen;

/**
 * Two tiles and the 12-point gap fill the column exactly: at a padded width of 340 each is 164,
 * and 164 + 12 + 164 = 340. The gap in the tiles style must change along with this 12.
 */
const TILE = (ScreenDimensions.paddedWidth - 12) / 2;

/**
 * The tile's size is fixed and its border is drawn inside it, so the thicker selected border
 * doesn't shift the other tile.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  column: {
    width: ScreenDimensions.paddedWidth,
    alignSelf: 'center',
    paddingVertical: 16,
    paddingBottom: 40,
  },
  intro: { fontSize: 15, color: ColorPalette.darkGray, marginBottom: 16 },
  tiles: { flexDirection: 'row', gap: 12, marginBottom: 16 },
  tile: {
    width: TILE,
    height: TILE,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: ColorPalette.veryLightGray,
    padding: 12,
    alignItems: 'center',
  },
  tileSelected: { borderColor: ColorPalette.primaryColor, borderWidth: 2 },
  tileTitle: { fontSize: 14, fontWeight: '600', color: ColorPalette.almostBlackColor },
  tilePicture: { flex: 1, justifyContent: 'center', transform: [{ scale: 0.7 }] },
  heading: {
    fontSize: 15,
    fontWeight: '700',
    color: ColorPalette.almostBlackColor,
    marginTop: 8,
    marginBottom: 4,
  },
  buttons: { alignItems: 'center', paddingVertical: 16, paddingBottom: 24 },
});
