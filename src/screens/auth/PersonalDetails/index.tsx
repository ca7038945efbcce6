/*
 * Collects the personal details of a new account, sends them with one PATCH and moves on to the
 * password screen. The inputs live in one local form object that the rules module validates and
 * turns into a request; the calling code is held beside it. The store supplies the countries, the
 * income list of the chosen country, the loading flag and whether a phone number or an e-mail is
 * still needed. Picking a country has to come before picking an income, because it triggers the
 * load of that list. While the screen has focus, going back is blocked.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { BackHandler, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { RootScreenProps } from '@/navigation/routeParams';
import { ApiClient } from '@/api/ApiClient';
import { getIncomeCategoriesForCountryDispatch } from '@/api/confActions';
import { apiUrl } from '@/api/serverAction';
import { setLocalSmilePersonalData } from '@/api/userSetters';
import { getNewProfileUser, track } from '@/components/analytics';
import { ColorPalette } from '@/components/ColorPalette';
import { fieldStyle, SelectRow } from '@/components/fields/SelectRow';
import { NewAuthJourneyLayout } from '@/components/layouts/NewAuthJourneyLayout';
import { handlePhoneChange, PhoneInput, useDefaultCountry } from '@/components/phone';
import { ChoiceSheet, type ChoiceSheetHandle } from '@/components/sheets/ChoiceSheet';
import { usePreventRemoveWhileFocused } from '@/navigation/usePreventRemoveWhileFocused';
import { clevertap } from '@/platform/clevertap';
import { DatePickerModal } from '@/platform/datePicker';
import type { AppDispatch, RootState } from '@/state/AppStore';
import { postUserData } from '@/state/OtpActions';
import { RouteNames } from '@/state/RouteNames';
import type { CountryOption, IncomeCategory } from '@/state/slices/conf';

import { EMAIL_ERROR_TEXT } from '@/contract/emailRule';
import { GenderDropdown } from './GenderDropdown';
import {
  calendarDate,
  canContinue,
  changeName,
  emailFieldError,
  incomeText,
  initialDetailsRequest,
  NAME_ERROR_TEXT,
  type PersonalDetailsForm,
} from './personalDetailsRules';

/**
 * A function, so each mount gets its own current date. That date is only where the picker starts;
 * until birthDateConfirmed is true it does not count as the user's answer and the row shows 'Date
 * of birth'.
 */
const initialForm = (): PersonalDetailsForm => ({
  firstName: { value: '', error: false },
  lastName: { value: '', error: false },
  email: '',
  emailError: false,
  phone: '',
  phoneError: false,
  gender: '',
  birthDate: new Date(),
  birthDateConfirmed: false,
});

/** Names, birth date, gender, country, income and the identifier the sign-up did not give. */
export function CustomerInfo() {
  const navigation = useNavigation<RootScreenProps<'CUSTOMER_INFO'>['navigation']>();
  const dispatch = useDispatch<AppDispatch>();
  // Field by field: the screen draws nothing else of the code-flow slice.
  const asksPhone = useSelector((state: RootState) => state.otpReducer.isEmailFlow);
  // The flag lives in the store, and submit has to clear it on success and on failure alike, or
  // the button would go on showing its loading state.
  const loading = useSelector((state: RootState) => state.otpReducer.loading);
  const activeCountries = useSelector((state: RootState) => state.conf.data.activeCountries);
  const incomeList = useSelector(
    (state: RootState) => state.conf.data.incomeCategoriesByCountry.incomeCategories,
  );
  const smileLocalPersonalData = useSelector((state: RootState) => state.user.smileLocalPersonalData);
  // The store holds either a plain array or an object with income_categories. The array form
  // offers nothing to pick, so it becomes an empty list here and the income sheet can rely on one
  // shape.
  const incomeCategories: IncomeCategory[] = Array.isArray(incomeList) ? [] : incomeList.income_categories;

  // The function itself is passed, not its result, so React calls it for the first render only.
  const [form, setForm] = useState<PersonalDetailsForm>(initialForm);
  // Kept outside the form, so the validation, the phone handler and the request builder all
  // receive it as a separate argument.
  const [callingCode, setCallingCode] = useDefaultCountry(activeCountries, { untilFirstList: false });
  const [datePickerOpen, setDatePickerOpen] = useState(false);
  // The sheets are opened by a call on these refs, not by a prop; the optional call does nothing
  // while a sheet is not mounted.
  const countrySheet = useRef<ChoiceSheetHandle>(null);
  const incomeSheet = useRef<ChoiceSheetHandle>(null);

  // Works together with the listener below: this one stops navigation actions such as goBack or a
  // pop, the listener stops the Android back button. Both depend on focus, so the password screen
  // above can still return here.
  usePreventRemoveWhileFocused();
  useFocusEffect(
    useCallback(() => {
      // Returning true marks the press as handled, so nothing else reacts to it. The cleanup runs
      // on blur as well as on unmount; without it the button would stay dead on the next screen.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => subscription.remove();
    }, []),
  );

  // Merges into the latest state instead of the rendered one, so two updates in the same batch,
  // say a gender and a birth date, do not overwrite each other.
  const update = (fields: Partial<PersonalDetailsForm>) =>
    setForm((previous) => ({ ...previous, ...fields }));

  // A new country reloads the income list; the entry picked from the old list goes with it, so
  // the field can never show one entry while another would be sent.
  const pickCountry = (country: CountryOption) => {
    // Picking the current country again keeps the chosen income and sends no request.
    if (form.country?.value === country.value) return;
    setForm((previous) => ({ ...previous, country, income: undefined }));
    // Not awaited, so the choice shows at once. The empty catch keeps a failed load from surfacing
    // as an unhandled rejection.
    dispatch(getIncomeCategoriesForCountryDispatch(country.value)).catch(() => undefined);
    // The setter is given the whole object, so the other fields are copied along and only
    // selectedCountry changes.
    dispatch(setLocalSmilePersonalData({ ...smileLocalPersonalData, selectedCountry: country.value }));
  };

  // Computed anew on each render and used twice: to disable the button and to guard submit.
  const enabled = canContinue(form, asksPhone, callingCode);

  const submit = async () => {
    // Repeats the button's condition, so a call that arrives by another way cannot send an
    // incomplete form.
    if (!enabled) return;
    // Built before the await, so the path, the body and the profile sent afterwards come from the
    // same input, even if a field is edited while the request runs.
    const request = initialDetailsRequest(form, asksPhone, callingCode);
    dispatch(postUserData({ loading: true, error: false }));
    try {
      await ApiClient.patch(apiUrl(request.path), request.body);
    } catch {
      // The client has shown its alert; every input stays for another try.
      dispatch(postUserData({ loading: false, error: true }));
      // Stops before the events, the profile and the navigation, which must follow only a stored
      // form.
      return;
    }
    // The screen stays mounted under the next one, so the flag has to be reset before leaving;
    // otherwise the user would come back to a button that is still loading.
    dispatch(postUserData({ loading: false, error: false }));
    track('Onboarding', { personal_screen: 'success' });
    // The identifier asked for is the one the sign-up lacked, so the reported type is the
    // opposite: asking for the phone means the account began with an e-mail.
    track('Onboarding', { type: asksPhone ? 'email' : 'phone_number' });
    const { body } = request;
    // Filled from the request body and not from the form, so the profile has the values as sent,
    // such as the trimmed name. The body carries just one identifier; the 'in' checks find out
    // which and leave the other blank.
    clevertap.onUserLogin(
      getNewProfileUser({
        first_name: body.first_name,
        last_name: body.last_name,
        email: 'email' in body ? body.email : '',
        mobile_number: 'mobile_number' in body ? body.mobile_number : '',
        gender: body.gender,
        dob_date: body.dob_date,
        country: body.country,
        location: '',
        id: '',
      }),
    );
    // A push, not a replace: the form below keeps its state, and coming back from the password
    // screen shows the input unchanged.
    navigation.push(RouteNames.PASSWORD_CREATION_SCREEN, { previousScreen: RouteNames.CUSTOMER_INFO });
  };

  return (
    <View testID={RouteNames.CUSTOMER_INFO} style={styles.page}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <NewAuthJourneyLayout
          mainHeading="Let’s get you started."
          subHeading="We’d like to know. Please tell us a bit about yourself."
          buttonText="CONTINUE"
          btnId="customerInfoContinue"
          customerPage
          disabled={!enabled}
          loading={loading}
          handleNavigation={() => void submit()}
        >
          <View style={styles.form}>
            <TextInput
              testID="firstNameInput"
              placeholder="First name"
              placeholderTextColor={ColorPalette.mediumGray}
              value={form.firstName.value}
              onChangeText={(text) => update({ firstName: changeName(form.firstName, text) })}
              style={styles.input}
            />
            {form.firstName.error ? (
              <Text testID="firstNameError" style={styles.errorText}>
                {NAME_ERROR_TEXT}
              </Text>
            ) : null}
            <TextInput
              testID="lastNameInput"
              placeholder="Last name"
              placeholderTextColor={ColorPalette.mediumGray}
              value={form.lastName.value}
              onChangeText={(text) => update({ lastName: changeName(form.lastName, text) })}
              style={styles.input}
            />
            {form.lastName.error ? (
              <Text testID="lastNameError" style={styles.errorText}>
                {NAME_ERROR_TEXT}
              </Text>
            ) : null}

            {asksPhone ? (
              <View style={styles.phone}>
                <PhoneInput
                  newModal
                  id="customerPhoneInput"
                  activeCountries={activeCountries}
                  selectedValue={callingCode}
                  setSelectedValue={setCallingCode}
                  phoneNumber={form.phone}
                  setPhoneNumber={(text) => update(handlePhoneChange(text, callingCode, activeCountries))}
                  error={form.phoneError}
                />
              </View>
            ) : (
              <>
                <TextInput
                  testID="customerEmailInput"
                  placeholder="Email"
                  placeholderTextColor={ColorPalette.mediumGray}
                  keyboardType="email-address"
                  autoCapitalize="none"
                  autoCorrect={false}
                  value={form.email}
                  onChangeText={(text) => update({ email: text, emailError: emailFieldError(text) })}
                  style={styles.input}
                />
                {form.emailError ? (
                  <Text testID="customerEmailError" style={styles.errorText}>
                    {EMAIL_ERROR_TEXT}
                  </Text>
                ) : null}
              </>
            )}

            <SelectRow
              testID="dobRow"
              text={form.birthDateConfirmed ? calendarDate(form.birthDate) : 'Date of birth'}
              placeholder={!form.birthDateConfirmed}
              icon="calendar"
              onPress={() => setDatePickerOpen(true)}
            />
            <GenderDropdown value={form.gender} onChange={(gender) => update({ gender })} />
            <SelectRow
              testID="countryPicker"
              text={form.country ? form.country.label : 'Select country'}
              placeholder={!form.country}
              icon="chevron-down"
              onPress={() => countrySheet.current?.open()}
            />
            <SelectRow
              testID="incomePicker"
              text={incomeText(form.income)}
              placeholder={!form.income}
              icon="chevron-down"
              onPress={() => incomeSheet.current?.open()}
            />
          </View>
        </NewAuthJourneyLayout>
      </ScrollView>

      <DatePickerModal
        visible={datePickerOpen}
        value={form.birthDate}
        // A birth date cannot lie in the future.
        maximumDate={new Date()}
        onConfirm={(birthDate) => {
          // Confirming sets the date and its flag in one update, so the row can never show a date
          // that does not count yet. Cancelling only closes the picker and leaves an earlier
          // confirmed date in place.
          setDatePickerOpen(false);
          update({ birthDate, birthDateConfirmed: true });
        }}
        onCancel={() => setDatePickerOpen(false)}
      />
      <ChoiceSheet<CountryOption>
        ref={countrySheet}
        testID="countrySheet"
        title="Select your country"
        data={activeCountries}
        picked={form.country}
        onPick={pickCountry}
      />
      <ChoiceSheet<IncomeCategory>
        ref={incomeSheet}
        testID="incomeSheet"
        title="Select your income"
        data={incomeCategories}
        picked={form.income}
        onPick={(income) => update({ income })}
      />
    </View>
  );
}

export default CustomerInfo;

/**
 * The text inputs spread the same fieldStyle that is exported next to SelectRow, so a change there
 * reaches these inputs too. The properties after the spread win over it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#E5E5E5' },
  form: { marginTop: 16 },
  input: { ...fieldStyle, fontSize: 14, color: ColorPalette.almostBlackColor },
  phone: { marginTop: 12 },
  errorText: { color: ColorPalette.redErrorColor, fontSize: 12, marginTop: 4, marginLeft: 22 },
});
