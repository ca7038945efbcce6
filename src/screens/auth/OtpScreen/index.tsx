/*
 * Runs the step where a user enters a four-digit code: it collects the digits, has the server
 * check them and opens the route the journey calls for. Typed digits and a code read from an SMS
 * meet in changeDigits, which starts verifyCode as soon as the code is complete; the button calls
 * verifyCode directly. The journey and identifier come from the store, while the digits and the
 * running count live on the screen. Requests, next routes and resend kinds are chosen by the plain
 * functions of otpRules, and the code here carries them out.
 */
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet, Text, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import type { RootScreenProps } from '@/navigation/routeParams';
import { generateFcmToken } from '@/app/generateFcmToken';
import { ApiClient } from '@/api/ApiClient';
import { getConfCountriesActiveDispatch } from '@/api/confActions';
import type { TokenPairReply } from '@/contract/auth';
import { platformName } from '@/api/platformName';
import { tokenPairReply } from '@/api/replyShapes';
import { apiUrl, expectReply } from '@/api/serverAction';
import {
  enableUserEmailLoginDispatch,
  enableUserPhoneLoginDispatch,
  loginUserEmailDispatch,
  loginUserPhoneDispatch,
  postUserOtp,
  postUserOtpFail,
  postUserOtpSuccess,
  registerUserEmailDispatch,
  registerUserPhoneDispatch,
  resetEmailError,
  resetSandbox,
} from '@/api/userActions';
import { getNewProfileUser, track } from '@/components/analytics';
import { ColorPalette } from '@/components/ColorPalette';
import { NewAuthJourneyLayout } from '@/components/layouts/NewAuthJourneyLayout';
import { openRoute } from '@/components/navigation/openRoute';
import { Config } from '@/config';
import { showAlert } from '@/platform/alert';
import { clevertap } from '@/platform/clevertap';
import { smsReader } from '@/platform/smsReader';
import type { AppDispatch, RootState } from '@/state/AppStore';
import { RouteNames } from '@/state/RouteNames';

import { OtpBoxes, type OtpBoxesHandle } from './OtpBoxes';
import {
  CODE_LENGTH,
  codeCheckRequest,
  emptyDigits,
  resendRequest,
  routeAfterCheck,
  sandboxText,
  type ResendRequest,
} from './otpRules';
import { useResendCountdown } from './useResendCountdown';

type Props = RootScreenProps<'OTP_SCREEN'>;

/**
 * Turns the chosen kind of resend into the action that sends it. The switch has no default, so a
 * kind added to ResendRequest without a case here makes undefined part of the return type.
 */
function resendAction(request: ResendRequest) {
  switch (request.kind) {
    case 'enableEmail':
      return enableUserEmailLoginDispatch(request.email);
    case 'enablePhone':
      return enableUserPhoneLoginDispatch(request.mobile_number);
    case 'createEmail':
      return registerUserEmailDispatch({ email: request.email });
    case 'createPhone':
      return registerUserPhoneDispatch({ mobile_number: request.mobile_number });
    case 'loginEmail':
      return loginUserEmailDispatch(request.email);
    case 'loginPhone':
      return loginUserPhoneDispatch(request.mobile_number);
  }
}

/**
 * A push token is optional for the check. A failure or an empty token both become undefined, and
 * the request then goes without the key instead of blocking the user.
 */
async function pushTokenOrNothing(): Promise<string | undefined> {
  try {
    return (await generateFcmToken()) || undefined;
  } catch {
    return undefined;
  }
}

/** Takes the four-digit code, checks it and moves the journey on. */
export function OtpJourney() {
  const navigation = useNavigation<Props['navigation']>();
  const route = useRoute<Props['route']>();
  const dispatch = useDispatch<AppDispatch>();
  // Only what the screen draws or sends: the countdown itself ticks in useResendCountdown.
  const { isEmailFlow, email, phone, comesFrom } = useSelector(
    (state: RootState) => ({
      isEmailFlow: state.otpReducer.isEmailFlow,
      email: state.otpReducer.email,
      phone: state.otpReducer.phone,
      comesFrom: state.otpReducer.comesFrom,
    }),
    shallowEqual,
  );
  const emailError = useSelector((state: RootState) => state.user.emailError);
  const loadingUser = useSelector((state: RootState) => state.user.loadingUser);
  const sandbox = useSelector((state: RootState) => state.user.sandbox);
  const countdown = useResendCountdown(emailError);
  const { restart: restartCountdown, stop: stopCountdown } = countdown;
  // Decided by the route parameter and not by comesFrom. It outranks the journey in the check, the
  // resend and the next route.
  const fromSettings = route.params?.source === 'settings';

  const [digits, setDigits] = useState<string[]>(emptyDigits);
  const boxes = useRef<OtpBoxesHandle>(null);

  useEffect(() => {
    // A failed load is swallowed, as entering a code doesn't depend on it.
    dispatch(getConfCountriesActiveDispatch()).catch(() => undefined);
  }, [dispatch]);

  // Tied to focus and not to mounting: the screen stays mounted under the one it pushes, and must
  // not catch the back button there.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        // Has to come before goBack, since leaving unmounts the screen and the countdown then
        // saves the value it holds.
        restartCountdown();
        if (navigation.canGoBack()) navigation.goBack();
        return true;
      });
      return () => subscription.remove();
    }, [restartCountdown, navigation]),
  );

  useEffect(() => {
    if (Config.ENV !== 'DEV') return;
    const text = sandboxText(sandbox);
    if (text) showAlert(text);
  }, [sandbox]);

  // Checks one code from start to end. A failure of the request or of the reply's shape empties
  // the boxes, restarts the count and leaves the user here; success stores the tokens before it
  // reports the login and moves on.
  const verifyCode = useCallback(
    async (code: string) => {
      dispatch(resetSandbox());
      dispatch(postUserOtp({}));
      const pushToken = await pushTokenOrNothing();
      const check = codeCheckRequest({
        fromSettings,
        isEmailFlow,
        code,
        email,
        phone,
        platform: platformName,
        pushToken,
      });
      // Declared outside the try block so that the block covers just the request and the shape
      // check. An error in the analytics or navigation further down isn't reported as a wrong
      // code.
      let tokens: TokenPairReply;
      try {
        const reply = await ApiClient.post<TokenPairReply>(apiUrl(check.path), check.body);
        // A 2xx without a token pair would go on signed in with nothing.
        expectReply(tokenPairReply, reply);
        tokens = reply.data;
      } catch (error) {
        // Sets the digits directly and not through changeDigits. The boxes are emptied so the next
        // attempt starts from the first digit.
        setDigits(emptyDigits());
        dispatch(postUserOtpFail(error));
        restartCountdown();
        return;
      }
      setDigits(emptyDigits());
      dispatch(postUserOtpSuccess(tokens));
      // The order matters: restart also clears the stopped state, so calling it after stop would
      // leave the count running under the next screen.
      restartCountdown();
      stopCountdown();

      // From the settings the profile gets a mobile_number key even in the e-mail flow, where it
      // is empty. Elsewhere it gets just the identifier that was checked.
      const identifier = fromSettings
        ? { mobile_number: isEmailFlow ? '' : phone }
        : isEmailFlow
          ? { email }
          : { mobile_number: phone };
      clevertap.onUserLogin(getNewProfileUser(identifier));
      track('Onboarding', { type: isEmailFlow ? 'email' : 'phone_number' });
      track('Onboarding', { otp_screen: 'success' });

      const next = routeAfterCheck(fromSettings, comesFrom);
      // A push keeps this screen in the stack, so going back from the next one returns here.
      if (next.how === 'navigate') openRoute(navigation, next.name, next.params);
      else navigation.push(next.name, next.params);
    },
    [
      dispatch,
      fromSettings,
      isEmailFlow,
      email,
      phone,
      comesFrom,
      navigation,
      restartCountdown,
      stopCountdown,
    ],
  );

  const code = digits.join('');
  // A change that completes the code starts the check, whether typed or read from an SMS.
  const changeDigits = useCallback(
    (next: string[]) => {
      setDigits(next);
      const entered = next.join('');
      // Boxes may be filled in any order, as empty ones add nothing to the length: "1", "", "3",
      // "4" joins to "134" and waits, and filling the gap starts the check.
      if (entered.length === CODE_LENGTH) void verifyCode(entered);
    },
    [verifyCode],
  );
  // The SMS listener is registered once, so it reads the handler through this ref. Holding the
  // first handler itself would check a code with the e-mail, phone and journey of the first
  // render.
  const latestChangeDigits = useRef(changeDigits);
  useEffect(() => {
    latestChangeDigits.current = changeDigits;
  }, [changeDigits]);
  // What listen returns becomes the effect's cleanup. A code such as "4821" is split into one
  // digit per box.
  useEffect(() => smsReader.listen(CODE_LENGTH, (sms) => latestChangeDigits.current(sms.split(''))), []);

  const handleOtpResend = () => {
    const errorWhenPressed = emailError;
    dispatch(resetSandbox());
    dispatch(resetEmailError());
    dispatch(resendAction(resendRequest(fromSettings, comesFrom, isEmailFlow, email, phone))).catch(
      () => undefined,
    );
    setDigits(emptyDigits());
    boxes.current?.focusFirst();
    // With an error showing, the count was being held, so it is left to go on from where it stood.
    // Otherwise the press starts it again from 120.
    if (!errorWhenPressed) restartCountdown();
  };

  // The error wins over the count: at 120 with a failed e-mail request, the link is shown and not
  // the countdown.
  const counting = countdown.count > 0 && !emailError;

  return (
    <View testID={RouteNames.OTP_SCREEN} style={styles.page}>
      <NewAuthJourneyLayout
        mainHeading="Enter OTP.  🔑 "
        subHeading={`Enter the 4-digit code to verify your ${isEmailFlow ? 'email' : 'phone number'} to proceed to create a new password.`}
        buttonText="SIGN UP"
        btnId="otpSubmit"
        handleNavigation={() => void verifyCode(code)}
        disabled={code.length < CODE_LENGTH}
        loading={loadingUser}
      >
        <OtpBoxes ref={boxes} digits={digits} onChange={changeDigits} disabled={loadingUser} />
        <View style={styles.countdown}>
          {counting ? (
            <Text testID="otpCountdown" style={styles.countdownText}>
              {`Resend OTP in ${countdown.count}s`}
            </Text>
          ) : (
            <Text style={styles.countdownText}>
              {"Didn't get code? "}
              <Text
                testID="resendOtp"
                accessibilityRole="link"
                style={styles.resend}
                onPress={handleOtpResend}
              >
                Resend code
              </Text>
            </Text>
          )}
        </View>
      </NewAuthJourneyLayout>
    </View>
  );
}

export default OtpJourney;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#E5E5E5' },
  countdown: { marginTop: 24, alignItems: 'center' },
  countdownText: { fontSize: 14, color: ColorPalette.gray },
  resend: { fontSize: 14, fontWeight: '500', color: ColorPalette.greenColor },
});
