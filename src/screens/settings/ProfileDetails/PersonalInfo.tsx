/*
 * Shows the signed-in user's profile and lets them change the city, the ID number and the avatar.
 * What is displayed comes from the Redux store, while the edits sit in local state until UPDATE
 * checks the ID, merges them into the profile held by the store at that moment, sends the result
 * and goes back. The avatar takes a separate path: it is picked, resized and uploaded at once,
 * without waiting for UPDATE. Changing the email or phone and deleting the account happen on other
 * screens, which this page just opens.
 */
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { postAvatarDispatch } from '@/api/profileActions';
import { postUserUpdateDispatch } from '@/api/userActions';
import { ColorPalette } from '@/components/ColorPalette';
import { Feather } from '@/components/icons/glyphIcons';
import { PickerList } from '@/components/lists/PickerList';
import { MButton } from '@/components/MButton';
import { openInTab, openRoute } from '@/components/navigation/openRoute';
import { ScreenDimensions } from '@/components/ScreenDimensions';
import { ClosableSheet } from '@/components/sheets/ClosableSheet';
import { showAlert } from '@/platform/alert';
import { imageResize } from '@/platform/imageResize';
import { mediaPicker } from '@/platform/mediaPicker';
import type { AppDispatch, RootState } from '@/state/AppStore';
import type { SettingsScreenProps } from '@/navigation/routeParams';

import { contactLine } from '../SettingsMain/settingsRules';
import {
  birthDateOf,
  byLabel,
  emailLink,
  idNumberAccepted,
  incomeCategoryOf,
  indexOfValue,
  phoneLink,
  profileUpdateBody,
  shownBirthDate,
} from './profileDetailsRules';

/**
 * Reads the profile straight from the store through a thunk that returns it. Unlike the
 * useSelector value, which is fixed for the render that captured it, this gives the state at the
 * moment of the call, so an event handler does not work from an older profile.
 */
const profileNow = (dispatch: AppDispatch) =>
  dispatch((_d: AppDispatch, get: () => RootState) => get().user.data);

/**
 * A read-only row. It has no press handling, so a value shown through it cannot be edited here;
 * dimmed fades the whole box and checked adds the green tick after the value.
 */
function Field(props: {
  label: string;
  value: string;
  dimmed?: boolean;
  checked?: boolean;
  testID?: string;
}) {
  return (
    <View style={[styles.field, props.dimmed && styles.dimmed]}>
      <Text style={styles.fieldLabel}>{props.label}</Text>
      <View style={styles.fieldRow}>
        <Text testID={props.testID} style={styles.fieldValue}>
          {props.value}
        </Text>
        {props.checked ? <Feather name="check" size={16} color={ColorPalette.greenColor} /> : null}
      </View>
    </View>
  );
}

/** The personal page: avatar, basic and contact information, the ID number and UPDATE. */
export function PersonalInfo() {
  const navigation = useNavigation<SettingsScreenProps<'PROFILE_DETAILS'>['navigation']>();
  const dispatch = useDispatch<AppDispatch>();
  const profile = useSelector((s: RootState) => s.user.data);
  const conf = useSelector((s: RootState) => s.conf.data);
  // cityIndex is a position in this list as byLabel returns it, not in the raw locations of the
  // configuration. The first lookup, the label shown and the picker have to share this list, or an
  // index would name a different city.
  const cities = byLabel(conf.locationsByCountry?.locations ?? []);
  const genders = conf.genders ?? [];

  // Taken once, when the screen opens; only the city and the ID number change afterwards.
  const [opened] = useState(() => {
    const p = profileNow(dispatch);
    // incomeCategories can be a plain array or a record holding income_categories. The array form
    // counts as no categories, and a missing configuration passes undefined on to
    // incomeCategoryOf.
    const incomeList = Array.isArray(conf.incomeCategoriesByCountry?.incomeCategories)
      ? []
      : conf.incomeCategoriesByCountry?.incomeCategories?.income_categories;
    // Birth date, gender, income category and email are not editable here, yet they go into the
    // update body as they were at the opening. genderIndex is used just to look up the label.
    return {
      birthDate: birthDateOf(p.dob),
      gender: p.gender,
      genderIndex: indexOfValue(genders, p.gender),
      incomeCategory: incomeCategoryOf(incomeList, p.income_category),
      email: p.email,
    };
  });
  // city is the value that gets sent and cityIndex is the row that gets shown. They start from the
  // same profile location and have to change together afterwards.
  const [city, setCity] = useState(profile.location);
  const [cityIndex, setCityIndex] = useState(() => indexOfValue(cities, profile.location));
  const [cityOpen, setCityOpen] = useState(false);
  // A missing ID number becomes an empty string, so the TextInput stays controlled from its first
  // render.
  const [idNumber, setIdNumber] = useState(profile.personal_id_number ?? '');
  const [idError, setIdError] = useState(false);
  const [busy, setBusy] = useState(false);

  // Runs pick, resize and upload in that order. A cancelled pick or a failed resize ends it
  // silently; a failed upload shows an alert. It touches neither busy nor the edited fields, so
  // the unsaved city and ID number survive an avatar change.
  const onImageEditPress = async () => {
    const outcome = await mediaPicker.pickFromGallery({
      kinds: ['image'],
      multiple: false,
      base64Pictures: false,
    });
    // The length check guards the files[0] access below against a pick that succeeded with an
    // empty list.
    if (outcome.status !== 'picked' || outcome.files.length === 0) return;
    let resized: { uri: string; name: string };
    try {
      // The picture is fitted into a box of 300 by 400 before the upload, so what is sent is the
      // resized file and not the one picked from the gallery.
      resized = await imageResize.fitPng(outcome.files[0].uri, { maxWidth: 300, maxHeight: 400 });
    } catch {
      return;
    }
    // Not awaited: the page stays usable while the upload runs. The catch also keeps a rejected
    // upload from becoming an unhandled promise rejection.
    dispatch(postAvatarDispatch(resized)).catch(() => showAlert('Image upload failed'));
  };

  // Handles UPDATE. The ID check comes first, so a refused number sends nothing, marks the field
  // and leaves the user on the page. For example, "123" stops here, while "1234" is sent and the
  // screen closes.
  const continueNavigation = () => {
    if (!idNumberAccepted(idNumber)) {
      setIdError(true);
      return;
    }
    // The spinner takes the place of the UPDATE button while busy is set, so the button cannot be
    // pressed again as the screen closes.
    setBusy(true);
    setIdError(false);
    // The base is the store's current profile, so a change that reached the store while the page
    // was open, such as a new avatar, is part of what profileUpdateBody starts from.
    const body = profileUpdateBody(profileNow(dispatch), {
      birthDate: opened.birthDate,
      gender: opened.gender,
      city,
      incomeCategory: opened.incomeCategory,
      email: opened.email,
      idNumber,
    });
    // The request goes on after the screen is left, because goBack does not wait for it. A failure
    // is swallowed here, so this page neither reports it nor stays open.
    dispatch(postUserUpdateDispatch(body)).catch(() => undefined);
    navigation.goBack();
  };

  const contact = contactLine(profile);
  // Takes the email from the opening together with the live profile, whereas the Email field shows
  // the live address. The returned type is passed on to the verification screen when the link is
  // pressed.
  const mail = emailLink(opened.email, profile);
  const phone = phoneLink(profile);
  // Decides whether the ID number is a read-only row fed from the profile or an input bound to
  // idNumber.
  const approved = profile.smileidentity_status === 'APPROVED';
  // Both contact links open the same route; flowEmailActive tells it which one was pressed, true
  // for email and false for phone.
  const verification = (flowEmailActive: boolean, type: string) =>
    openRoute(navigation, 'VERIFICATION_ALTERNATIVE', { source: 'settings', flowEmailActive, type });

  return (
    <View testID="personalInfo" style={styles.page}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={styles.avatar}>
          {profile.avatar ? (
            <Image testID="detailsAvatar" source={{ uri: profile.avatar }} style={styles.picture} />
          ) : (
            <LinearGradient
              testID="detailsAvatarGradient"
              colors={[ColorPalette.primaryGradient1, ColorPalette.iconGradient2]}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 1 }}
              style={styles.picture}
            />
          )}
          <Pressable
            testID="avatarEditBadge"
            accessibilityRole="button"
            onPress={() => void onImageEditPress()}
            style={styles.badge}
          >
            <Feather name="camera" size={18} color={ColorPalette.whiteColor} />
          </Pressable>
        </View>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name}>{`${profile.name ?? ''}  `}</Text>
        <Text testID="detailsContact" style={styles.contact}>
          {contact.text}
        </Text>

        <Text style={styles.heading}>BASIC INFORMATION</Text>
        <Field label="Date of Birth" value={shownBirthDate(opened.birthDate)} dimmed testID="birthDate" />
        <Field label="Gender" value={genders[opened.genderIndex]?.label ?? ''} dimmed />
        <Pressable
          testID="cityField"
          accessibilityRole="button"
          onPress={() => setCityOpen(true)}
          style={styles.field}
        >
          <Text style={styles.fieldLabel}>City</Text>
          <View style={styles.fieldRow}>
            <Text testID="cityValue" style={styles.fieldValue}>
              {cities[cityIndex]?.label ?? ''}
            </Text>
            <Feather name="chevron-down" size={16} color={ColorPalette.almostBlackColor} />
          </View>
        </Pressable>

        <Text style={styles.heading}>CONTACT INFORMATION</Text>
        <Field
          label="Email address"
          value={profile.email ?? ''}
          dimmed
          checked={Boolean(profile.email) && profile.email_verified === true}
        />
        <Text testID="emailLink" style={styles.link} onPress={() => verification(true, mail.type)}>
          {mail.text}
        </Text>
        <Field
          label="Phone number"
          value={profile.mobile_number ?? ''}
          dimmed
          checked={Boolean(profile.mobile_number) && profile.mobile_number_verified === true}
        />
        <Text testID="phoneLink" style={styles.link} onPress={() => verification(false, phone.type)}>
          {phone.text}
        </Text>
        {approved ? (
          <Field
            label="ID number"
            value={profile.personal_id_number ?? ''}
            dimmed
            testID="idNumberReadOnly"
          />
        ) : (
          <View style={[styles.field, idError && styles.fieldError]}>
            <Text style={styles.fieldLabel}>ID number</Text>
            <TextInput
              testID="idNumberInput"
              // The small label above it is a text of its own.
              accessibilityLabel="ID number"
              value={idNumber}
              onChangeText={setIdNumber}
              style={styles.input}
            />
          </View>
        )}

        <View style={styles.delete}>
          <MButton
            id="deleteAccountBtn"
            title="Delete account"
            variant="ghost"
            color="red"
            onPress={() => openInTab(navigation, 'SETTINGS', 'DELETE_ACCOUNT_SCREEN')}
          />
        </View>
        {busy ? (
          <ActivityIndicator testID="updateBusy" size="large" color={ColorPalette.lightBlueColor} />
        ) : (
          <MButton id="profileUpdateBtn" title="UPDATE" onPress={continueNavigation} />
        )}
      </ScrollView>
      <ClosableSheet
        open={cityOpen}
        height={500}
        onClose={() => setCityOpen(false)}
        testID="citySheet"
        dismissible
      >
        <PickerList
          data={cities}
          selectedIndex={cityIndex}
          setSelectedIndex={(index: number) => {
            // The index moves the selection and the label, the value goes into the update. Setting
            // just one would show one city and send another. An index outside the list gives null
            // as the city.
            setCityIndex(index);
            setCity(cities[index]?.value ?? null);
          }}
          onItemPress={() => setCityOpen(false)}
        />
      </ClosableSheet>
    </View>
  );
}

/**
 * field already has a one-pixel transparent border, so fieldError changes just its colour and the
 * layout does not jump when an ID is refused.
 */
const styles = StyleSheet.create({
  page: { width: ScreenDimensions.width, flex: 1 },
  content: { paddingHorizontal: 22, paddingBottom: 40, alignItems: 'stretch' },
  avatar: { alignSelf: 'center', marginTop: 16, width: 100, height: 100 },
  picture: { width: 100, height: 100, borderRadius: 16 },
  badge: {
    position: 'absolute',
    right: -8,
    bottom: -8,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: ColorPalette.lightBlueColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: {
    marginTop: 12,
    alignSelf: 'center',
    fontWeight: 'bold',
    fontSize: 18,
    color: ColorPalette.almostBlackColor,
  },
  contact: { alignSelf: 'center', marginTop: 4, color: ColorPalette.almostBlackColor },
  heading: { marginTop: 24, marginBottom: 8, fontWeight: 'bold', color: '#69747C' },
  field: {
    backgroundColor: ColorPalette.whiteColor,
    borderRadius: 12,
    padding: 12,
    marginBottom: 8,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  fieldError: { borderColor: ColorPalette.redErrorColor },
  dimmed: { opacity: 0.6 },
  fieldLabel: { fontSize: 11, color: ColorPalette.gray },
  fieldRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 4 },
  fieldValue: { color: ColorPalette.almostBlackColor, minHeight: 18 },
  input: { marginTop: 4, padding: 0, color: ColorPalette.almostBlackColor },
  link: { color: ColorPalette.lightBlueColor, marginBottom: 12 },
  delete: { marginTop: 56 },
});
