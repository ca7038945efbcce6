/*
 * Draws the full-screen modal that takes the identity pictures one by one, then shows them for
 * confirmation. A request arrives through `subscribeToCaptures`; the number of pictures taken so
 * far picks the step, and once the steps run out the review appears. Cancelling, confirming and a
 * refused camera end in `request.finish`, which sends null to the listeners, so the modal closes,
 * and resolves the caller's promise. A confirmed set waits in `capturedSets` under the request's
 * tag for `submitJob`.
 */
import { CameraView, useCameraPermissions, type CameraType } from 'expo-camera';
import { useEffect, useRef, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { subscribeToCaptures, type CaptureRequest } from './captureRequests';
import type { CapturedSet } from './sendCapturedSet';
import { CAPTURE_CANCELLED, CAPTURE_COMPLETED, CAPTURE_NO_CAMERA } from './types';

type Step = { key: 'selfie' | 'front' | 'back'; title: string; facing: CameraType };

/**
 * The order is relied on: `keep` reads the first picture as the selfie, and dropping the last
 * entry leaves out the back.
 */
const STEPS: Step[] = [
  { key: 'selfie', title: 'Take a selfie', facing: 'front' },
  { key: 'front', title: 'Front of your document', facing: 'back' },
  { key: 'back', title: 'Back of your document', facing: 'back' },
];

/** Captured sets by tag, until they are submitted. */
export const capturedSets = new Map<string, CapturedSet>();

/** The capture screens: selfie, document (front, and back unless only the front is asked), review. */
export function CaptureScreens() {
  const [request, setRequest] = useState<CaptureRequest | null>(null);
  const [pictures, setPictures] = useState<string[]>([]);
  const [permission, requestPermission] = useCameraPermissions();
  const camera = useRef<CameraView>(null);

  // Subscribing calls the listener at once with the current request, so a capture started before
  // this mounted is still shown.
  useEffect(
    () =>
      subscribeToCaptures((next) => {
        setPictures([]);
        setRequest(next);
      }),
    [],
  );
  // Asked once per capture, as soon as the current permission is known.
  const asked = useRef<CaptureRequest | null>(null);
  useEffect(() => {
    // Answering the prompt can change `permission` and run this effect again; comparing the
    // request object keeps a refusal from prompting twice for one capture.
    if (!request || !permission || permission.granted || asked.current === request) return;
    asked.current = request;
    requestPermission().then((answer) => {
      if (!answer.granted)
        request.finish({ SID_RESULT_CODE: CAPTURE_NO_CAMERA, SID_RESULT_TAG: request.tag });
    });
  }, [request, permission, requestPermission]);

  // Stays below the hooks, which must run in the same order on every render.
  if (!request) return null;
  const steps = request.options.id_capture_side === '0' ? STEPS.slice(0, 2) : STEPS;
  // Undefined once all steps are done: with side "0" there are two steps, so after two pictures
  // `steps[2]` is missing and the review shows.
  const step = steps[pictures.length];
  const { tag } = request;

  const shoot = async () => {
    const picture = await camera.current?.takePictureAsync({ quality: 0.7 });
    // Without a mounted camera there is no picture and the step stays; the updater form appends to
    // the latest list, since the await may outlast this render.
    if (picture) setPictures((taken) => [...taken, picture.uri]);
  };
  const cancel = () => request.finish({ SID_RESULT_CODE: CAPTURE_CANCELLED, SID_RESULT_TAG: tag });
  const keep = () => {
    const part = (uri: string, name: string) => ({ uri, name: `${name}.jpg`, type: 'image/jpeg' });
    // Three pictures a, b, c give a as the selfie, b as `id_card_0.jpg` and c as `id_card_1.jpg`.
    const [selfie, ...document] = pictures;
    // Stored before `finish`, because the caller may submit this tag as soon as its promise
    // resolves.
    capturedSets.set(tag, {
      selfie: part(selfie, 'selfie'),
      document: document.map((uri, i) => part(uri, `id_card_${i}`)),
    });
    request.finish({ SID_RESULT_CODE: CAPTURE_COMPLETED, SID_RESULT_TAG: tag });
  };

  return (
    <Modal visible animationType="slide" onRequestClose={cancel}>
      <View style={styles.page}>
        <Text style={styles.title}>{step ? step.title : request.options.review_title_text}</Text>
        {step ? (
          <CameraView ref={camera} style={styles.camera} facing={step.facing} />
        ) : (
          <View style={styles.review}>
            {pictures.map((uri) => (
              <Image key={uri} source={{ uri }} style={styles.thumb} resizeMode="contain" />
            ))}
          </View>
        )}
        <View style={styles.row}>
          <Pressable accessibilityRole="button" onPress={cancel} style={styles.button}>
            <Text style={styles.buttonText}>CANCEL</Text>
          </Pressable>
          {step ? (
            <Pressable accessibilityRole="button" onPress={shoot} style={styles.button}>
              <Text style={styles.buttonText}>CAPTURE</Text>
            </Pressable>
          ) : (
            <>
              <Pressable accessibilityRole="button" onPress={() => setPictures([])} style={styles.button}>
                <Text style={styles.buttonText}>RETAKE</Text>
              </Pressable>
              <Pressable accessibilityRole="button" onPress={keep} style={styles.button}>
                <Text style={styles.buttonText}>CONFIRM</Text>
              </Pressable>
            </>
          )}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000', paddingTop: 48 },
  title: { color: '#ffffff', fontSize: 18, fontWeight: '700', textAlign: 'center', marginBottom: 16 },
  camera: { flex: 1 },
  review: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly' },
  thumb: { width: '80%', height: '28%' },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 24 },
  button: { paddingHorizontal: 18, paddingVertical: 12, borderRadius: 24, backgroundColor: '#02CAF2' },
  buttonText: { color: '#ffffff', fontWeight: '700' },
});
