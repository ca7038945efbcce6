/*
 * Asks the user to accept the terms and then deletes the account. Ticking the box reveals the
 * delete button with a zoom; pressing it signs out of the social providers, sends the delete
 * request and, if that succeeds, ends the local session and clears the storage. The order matters:
 * the session and the stored data are touched only after the request has succeeded, so a refused
 * request leaves them in place.
 */
import { useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { deleteInfluencerDispatch } from '@/api/profileActions';
import { WarningImg } from '@/assets/img/AccountImages';
import { CheckBox } from '@/components/CheckBox';
import { ColorPalette } from '@/components/ColorPalette';
import { openLink } from '@/components/links/LinkHelpers';
import { MButton } from '@/components/MButton';
import { ScreenDimensions } from '@/components/ScreenDimensions';
import { Links } from '@/config';
import type { AppDispatch, RootState } from '@/state/AppStore';
import { storage } from '@/state/AppStore';

import { endSession, signOutOfProviders } from '../shared/signOut';

/** Deleting the account, once the terms are agreed to. */
export function DeleteAccountScreen() {
  const dispatch = useDispatch<AppDispatch>();
  // Read from the store at render time and handed to the provider sign-out, which runs before the
  // session is ended.
  const social = useSelector((state: RootState) => state.user.social);
  const [checked, setChecked] = useState(false);
  // Drives the button's loading look from the press until the delete request has settled.
  const [requestPending, setRequestPending] = useState(false);
  // Scale of the delete button, from 0 for invisible to 1 for full size; one value is kept across
  // renders.
  const [zoom] = useState(() => new Animated.Value(0));

  // Reveals the button and plays its zoom. The state goes one way: a second press leaves the box
  // ticked and replays the animation.
  const onCheckPress = () => {
    setChecked(true);
    // Puts the scale back to 0 first, as a replay would otherwise run from 1 to 1 and show no
    // movement.
    zoom.setValue(0);
    Animated.timing(zoom, { toValue: 1, duration: 400, useNativeDriver: true }).start();
  };

  // Runs the steps strictly one after another, each awaited before the next begins.
  const deleteAccount = async () => {
    setRequestPending(true);
    // Comes before the delete request, while the user's social data is still in the store.
    await signOutOfProviders(social, { configureGoogle: true });
    try {
      await dispatch(deleteInfluencerDispatch());
    } catch {
      // The client has shown its alert; the user stays signed in and can try again.
      setRequestPending(false);
      // Leaves before endSession, so a failed request does not clear the store or the storage.
      return;
    }
    setRequestPending(false);
    // The store is emptied once every slice is back to its start, so nothing writes it back.
    await endSession(dispatch, () => storage.clear());
  };

  // The delete button is mounted only once the box is ticked. It is positioned absolutely and
  // centred in the bottom area, so it appears over the agreement row without moving the layout.
  return (
    <View testID="DELETE_ACCOUNT_SCREEN" style={styles.page}>
      <View style={styles.top}>
        <WarningImg width={ScreenDimensions.width / 2} />
        <Text style={styles.text}>
          This action is irreversible and will result in a complete deletion of all the data associated with
          this account.
        </Text>
        <Text style={styles.text}>
          Kindly confirm that you want to proceed by agreeing to our terms and conditions.
        </Text>
      </View>
      <View style={styles.bottom}>
        <View style={styles.agreement}>
          <View style={styles.boxPart}>
            <CheckBox
              testID="deleteTermsCheckBox"
              label="I agree to Mavik's terms and conditions"
              checked={checked}
              onPress={onCheckPress}
              size={24}
            />
          </View>
          <Text style={styles.agree}>
            {"I agree to Mavik's "}
            <Text
              testID="deleteTermsLink"
              style={styles.link}
              onPress={() => openLink(Links.DELETE_ACCOUNT_TERMS_URL)}
            >
              terms and conditions
            </Text>
          </Text>
        </View>
        {checked ? (
          <Animated.View style={[styles.cover, { transform: [{ scale: zoom }] }]}>
            <MButton
              id="continueToDeleteBtn"
              title="CONTINUE TO DELETE"
              loading={requestPending}
              onPress={() => void deleteAccount()}
            />
          </Animated.View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7' },
  top: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  text: { marginTop: 16, textAlign: 'center', color: ColorPalette.almostBlackColor },
  bottom: { alignItems: 'center', marginBottom: 40, minHeight: 60, justifyContent: 'center' },
  agreement: {
    width: ScreenDimensions.paddedWidth,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ColorPalette.whiteColor,
    borderRadius: 12,
    overflow: 'hidden',
  },
  boxPart: { backgroundColor: ColorPalette.veryLightBlueColor, padding: 14 },
  agree: { flex: 1, marginLeft: 12, color: ColorPalette.almostBlackColor },
  link: { color: ColorPalette.lightBlueColor, textDecorationLine: 'underline' },
  cover: { position: 'absolute', alignItems: 'center' },
});

export default DeleteAccountScreen;
