import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { ApiClient } from '@/api/ApiClient';
import type { SetPasswordBody } from '@/api/contract/auth';
import { apiUrl } from '@/api/serverAction';
import { CLEVERTAP_CUSTOM_EVENTS, track } from '@/components/analytics';
import { NewAuthJourneyLayout } from '@/components/layouts/NewAuthJourneyLayout';
import { openRoute } from '@/components/navigation/openRoute';
import type { AppDispatch, RootState } from '@/state/AppStore';
import { postUserData } from '@/state/OtpActions';
import { RouteNames } from '@/state/RouteNames';

import { allRulesMet, initialPasswordForm, type PasswordField } from '../shared/passwordRules';
import { changeNewPasswordField } from './newPasswordRules';
import { PasswordFields } from './PasswordFields';

export function NewPasswordScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const loading = useSelector((state: RootState) => state.otpReducer.loading);
  const [form, setForm] = useState(initialPasswordForm);
  const [visible, setVisible] = useState(false);

  const onChange = (field: PasswordField, text: string) => setForm((f) => changeNewPasswordField(f, field, text));

  const submit = async () => {
    dispatch(postUserData({ loading: true, error: false }));
    try {
      await ApiClient.put(apiUrl('auth/password'), { password: form.password } satisfies SetPasswordBody);
    } catch {
      dispatch(postUserData({ loading: false, error: true }));
      return;
    }
    setForm(initialPasswordForm);
    dispatch(postUserData({ loading: false, error: false }));
    track(CLEVERTAP_CUSTOM_EVENTS.LOGIN_PASSWORD_CREATED);
    openRoute(navigation, RouteNames.AUTH_SUCCESS_SCREEN, { previousScreen: RouteNames.NEW_PASSWORD });
  };

  return (
    <ScrollView testID={RouteNames.NEW_PASSWORD} style={styles.root} keyboardShouldPersistTaps="handled">
      <NewAuthJourneyLayout
        mainHeading="Set your new password. 🔒"
        subHeading="Your new password should be something you will easily remember and is different from your previous one."
        buttonText="SUBMIT"
        btnId="submitBtn"
        loading={loading}
        disabled={!allRulesMet(form)}
        handleNavigation={submit}
      >
        <PasswordFields form={form} visible={visible} onToggleVisible={() => setVisible((v) => !v)} onChange={onChange} />
      </NewAuthJourneyLayout>
    </ScrollView>
  );
}

export default NewPasswordScreen;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#E5E5E5' },
});
