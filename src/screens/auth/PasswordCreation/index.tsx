import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { ApiClient } from '@/api/ApiClient';
import type { SetPasswordBody } from '@/api/contract/auth';
import { apiUrl } from '@/api/serverAction';
import { loginDispatch } from '@/api/userActions';
import { track } from '@/components/analytics';
import { NewAuthJourneyLayout } from '@/components/layouts/NewAuthJourneyLayout';
import type { AppDispatch, RootState } from '@/state/AppStore';
import { postUserData } from '@/state/OtpActions';
import { RouteNames } from '@/state/RouteNames';

import { allRulesMet, changePasswordField, initialPasswordForm, type PasswordField } from '../shared/passwordRules';
import { PasswordForm } from './PasswordForm';

/** The last step of a new account: its password, then the jobs portal signed in. */
export function PasswordCreationScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const dispatch = useDispatch<AppDispatch>();
  const loading = useSelector((state: RootState) => state.otpReducer.loading);
  const [form, setForm] = useState(initialPasswordForm);
  const [shown, setShown] = useState(false);

  const onChange = (field: PasswordField, text: string) => setForm((previous) => changePasswordField(previous, field, text));

  const submit = async () => {
    if (!allRulesMet(form)) return;
    dispatch(postUserData({ loading: true, error: false }));
    try {
      await ApiClient.put(apiUrl('auth/password'), { password: form.password } satisfies SetPasswordBody);
    } catch {
      // The client has shown its alert; the fields and the checklist stay as they were.
      dispatch(postUserData({ loading: false, error: true }));
      return;
    }
    setForm(initialPasswordForm);
    dispatch(postUserData({ loading: false, error: false }));
    track('Onboarding', { password_creation_screen: 'success' });
    track('Onboarding', { 'onboarding process_completed': 'success' });
    await dispatch(loginDispatch());
    navigation.push(RouteNames.MAIN, {
      screen: RouteNames.JOBS,
      params: { screen: RouteNames.PORTAL, params: { previousScreen: RouteNames.PASSWORD_CREATION_SCREEN } },
    });
  };

  return (
    <ScrollView
      testID={RouteNames.PASSWORD_CREATION_SCREEN}
      style={styles.page}
      keyboardShouldPersistTaps="handled"
    >
      <NewAuthJourneyLayout
        mainHeading="Create password. 🔒"
        subHeading="Secure your account with a unique password you will easily remember."
        buttonText="SUBMIT"
        btnId="passwordSubmit"
        disabled={!allRulesMet(form)}
        loading={loading}
        handleNavigation={() => void submit()}
      >
        <PasswordForm form={form} shown={shown} onToggleShown={() => setShown((previous) => !previous)} onChange={onChange} />
      </NewAuthJourneyLayout>
    </ScrollView>
  );
}

export default PasswordCreationScreen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#E5E5E5' },
});
