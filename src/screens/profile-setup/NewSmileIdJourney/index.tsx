/*
 * Shows the capture screen and switches between its main view, the upload spinner and three end
 * views. Pressing the button dispatches the sequence that does the work and reports back through
 * two callbacks: one merges flags into the view state, the other tells whether the screen is still
 * mounted. Leaving a finished capture first reloads the user record and then opens the jobs
 * portal. A single ref, `shown`, guards the updates that arrive after an await.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { RootScreenProps } from '@/navigation/routeParams';
import { getConfIdTypesDispatch } from '@/api/confActions';
import { getUserDispatch } from '@/api/userActions';
import { ColorPalette } from '@/components/ColorPalette';
import { MButton } from '@/components/MButton';
import { openInTab, openRoute } from '@/components/navigation/openRoute';
import { ScreenDimensions } from '@/components/ScreenDimensions';
import type { AppDispatch, RootState } from '@/state/AppStore';
import { RouteNames } from '@/state/RouteNames';

import { OutcomeView } from './OutcomeView';
import { smileSequence, type SmileViews } from './smileSequence';

/**
 * Turns a rejection into a plain finish, for requests whose failure must not stop the screen or
 * surface as an unhandled rejection.
 */
const ignore = () => undefined;

/** The identity capture: selfie and document, the verification job, and its outcome. */
export function NewSmileIdJourney() {
  const navigation = useNavigation<RootScreenProps<'SMILE_SELFIE_CAPTURE'>['navigation']>();
  const dispatch = useDispatch<AppDispatch>();
  const idTypes = useSelector((state: RootState) => state.conf.data.idTypes);
  const idType = useSelector((state: RootState) => state.user.smileLocalPersonalData.idType);
  // The flags are read in a fixed order further down and the first true one wins, with `uploading`
  // ahead of the rest. An outcome set while `uploading` is still true would stay hidden behind the
  // spinner. With all four false the main view shows.
  const [views, setViews] = useState<SmileViews>({
    uploading: false,
    failed: false,
    successful: false,
    underReview: false,
  });
  const [leaving, setLeaving] = useState(false);
  // A ref rather than state, so that callbacks created in an earlier render still read the present
  // value, and changing it causes no render.
  const shown = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup turns it off: if the effect runs a second time, the
    // screen would otherwise count as gone and ignore every change.
    shown.current = true;
    dispatch(getConfIdTypesDispatch()).catch(ignore);
    return () => {
      shown.current = false;
    };
  }, [dispatch]);

  // While the list is still loading, or if it lacks the chosen type, this is `undefined` and the
  // picture gets an empty source.
  const cardImage = idTypes.find((entry) => entry.value === idType)?.card_image;

  const start = () => {
    void dispatch(
      smileSequence({
        setViews: (change) => {
          // The change holds only some of the flags, so it is merged into the previous ones. The
          // functional form keeps two changes in quick succession from overwriting each other.
          if (shown.current) setViews((previous) => ({ ...previous, ...change }));
        },
        isShown: () => shown.current,
      }),
    );
  };
  const toPortal = () => openInTab(navigation, 'JOBS', RouteNames.PORTAL, { source: 'settings' });
  // The store still holds the record from before the link and the capture: the portal would
  // judge its prompts on it the moment it shows. A failed reload has had the client's alert.
  const continueToPortal = async () => {
    // Turns on the button's spinner for as long as the reload takes.
    setLeaving(true);
    // The rejection is swallowed so that the way to the portal stays open even when the reload
    // fails.
    await dispatch(getUserDispatch()).catch(ignore);
    // If the person has left during the reload, opening the portal now would pull them away from
    // wherever they went.
    if (!shown.current) return;
    setLeaving(false);
    toPortal();
  };

  let body;
  if (views.uploading) {
    body = (
      <View testID="uploadingView" style={styles.centre}>
        <ActivityIndicator size="large" color={ColorPalette.lightBlueColor} />
        <Text style={styles.uploadingTitle}>Uploading...</Text>
        <Text style={styles.text}>Your document and selfie are being uploaded</Text>
      </View>
    );
  } else if (views.failed) {
    // The main button goes back to the country step instead of repeating the capture in place,
    // while the link leaves for the portal without reloading the record.
    body = (
      <OutcomeView
        testID="uploadFailedView"
        success={false}
        title="Upload failed!"
        text="We were not able to upload your documents, please try again."
        buttonTitle="TRY AGAIN"
        buttonId="tryAgainBtn"
        onButton={() => openRoute(navigation, RouteNames.INTERNATIONAL_DATA_SCREEN, { source: 'settings' })}
        link={{ title: 'LATER', id: 'uploadLaterLink', onPress: toPortal }}
      />
    );
  } else if (views.successful) {
    body = (
      <OutcomeView
        testID="uploadSuccessfulView"
        success
        title="Upload successful!"
        text="You’ve successfully uploaded your documents and verification is now in progress. In the mean time, explore available jobs."
        buttonTitle="CONTINUE TO JOB PORTAL"
        buttonId="continueToPortalBtn"
        loading={leaving}
        onButton={() => void continueToPortal()}
      />
    );
  } else if (views.underReview) {
    // Uses the success look and the same button id as the successful view. Only one of the two can
    // be on screen at a time, so the id stays unambiguous.
    body = (
      <OutcomeView
        testID="underReviewView"
        success
        title="Profile is being verified!"
        text="Your profile is being verified. Once approved, you will be able to receive campaign invites."
        buttonTitle="CONTINUE TO JOB PORTAL"
        buttonId="continueToPortalBtn"
        loading={leaving}
        onButton={() => void continueToPortal()}
      />
    );
  } else {
    body = (
      <ScrollView contentContainerStyle={styles.main}>
        <Image
          testID="documentPicture"
          source={cardImage ? { uri: cardImage } : {}}
          style={styles.picture}
          resizeMode="contain"
        />
        <Text style={styles.text}>
          Confirm you are human by taking a clear selfie showing your face and uploading a valid ID.
        </Text>
        <MButton
          title="TAKE PHOTOS"
          id="takePhotosBtn"
          size="large"
          width={ScreenDimensions.paddedWidth}
          marginTop={32}
          onPress={start}
        />
      </ScrollView>
    );
  }

  return (
    <View testID={RouteNames.SMILE_SELFIE_CAPTURE} style={styles.page}>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#E5E5E5' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 22 },
  main: { flexGrow: 1, alignItems: 'center', paddingTop: 32 },
  picture: { width: ScreenDimensions.paddedWidth, aspectRatio: 1.5 },
  uploadingTitle: { marginTop: 24, fontSize: 18, fontWeight: '700', color: ColorPalette.almostBlackColor },
  text: {
    width: ScreenDimensions.paddedWidth,
    marginTop: 16,
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
    color: ColorPalette.gray,
  },
});

export default NewSmileIdJourney;
