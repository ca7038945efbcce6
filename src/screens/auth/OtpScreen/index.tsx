import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { RootScreenProps } from '@/navigation/routeParams';
import { generateFcmToken } from '@/app/generateFcmToken';
import { ApiClient } from '@/api/ApiClient';
import { getConfCountriesActiveDispatch } from '@/api/confActions';
import type { TokenPairReply } from '@/contract/auth';
import { platformName } from '@/api/platformName';
import { apiUrl } from '@/api/serverAction';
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
import { decrementCounter, reset } from '@/state/OtpActions';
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

type Props = RootScreenProps<'OTP_SCREEN'>;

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
  const { otpCountDown, isEmailFlow, email, phone, comesFrom } = useSelector(
    (state: RootState) => state.otpReducer,
  );
  const { emailError, loadingUser, sandbox } = useSelector((state: RootState) => state.user);
  const fromSettings = route.params?.source === 'settings';

  const [digits, setDigits] = useState<string[]>(emptyDigits);
  const boxes = useRef<OtpBoxesHandle>(null);

  useEffect(() => {
    dispatch(getConfCountriesActiveDispatch()).catch(() => undefined);
  }, [dispatch]);

  // Each step comes a second after the previous one; an e-mail failure holds the count.
  useEffect(() => {
    if (emailError || otpCountDown <= 0) return;
    const timer = setInterval(() => dispatch(decrementCounter()), 1000);
    return () => clearInterval(timer);
  }, [otpCountDown, emailError, dispatch]);

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        dispatch(reset());
        if (navigation.canGoBack()) navigation.goBack();
        return true;
      });
      return () => subscription.remove();
    }, [dispatch, navigation]),
  );

  useEffect(() => {
    if (Config.ENV !== 'DEV') return;
    const text = sandboxText(sandbox);
    if (text) showAlert(text);
  }, [sandbox]);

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
      let tokens: TokenPairReply;
      try {
        tokens = (await ApiClient.post<TokenPairReply>(apiUrl(check.path), check.body)).data;
      } catch (error) {
        setDigits(emptyDigits());
        dispatch(postUserOtpFail(error));
        dispatch(reset());
        return;
      }
      setDigits(emptyDigits());
      dispatch(postUserOtpSuccess(tokens));
      dispatch(reset());

      const identifier = fromSettings
        ? { mobile_number: isEmailFlow ? '' : phone }
        : isEmailFlow
          ? { email }
          : { mobile_number: phone };
      clevertap.onUserLogin(getNewProfileUser(identifier));
      track('Onboarding', { type: isEmailFlow ? 'email' : 'phone_number' });
      track('Onboarding', { otp_screen: 'success' });

      const next = routeAfterCheck(fromSettings, comesFrom);
      if (next.how === 'navigate') openRoute(navigation, next.name, next.params);
      else navigation.push(next.name, next.params);
    },
    [dispatch, fromSettings, isEmailFlow, email, phone, comesFrom, navigation],
  );

  const code = digits.join('');
  // A change that completes the code starts the check, whether typed or read from an SMS.
  const changeDigits = useCallback(
    (next: string[]) => {
      setDigits(next);
      const entered = next.join('');
      if (entered.length === CODE_LENGTH) void verifyCode(entered);
    },
    [verifyCode],
  );
  const latestChangeDigits = useRef(changeDigits);
  useEffect(() => {
    latestChangeDigits.current = changeDigits;
  }, [changeDigits]);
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
    if (!errorWhenPressed) dispatch(reset());
  };

  const counting = otpCountDown > 0 && !emailError;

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
              {`Resend OTP in ${otpCountDown}s`}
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
