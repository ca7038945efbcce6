/*
 * Lets a new account set its password and then enter the jobs portal. The shared form hook holds
 * the texts, decides whether SUBMIT is enabled and performs the save; this screen supplies the
 * layout, the test ids and what follows a successful save. That sequence is two analytics events,
 * the login dispatch and the navigation, in this order.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';

import type { RootScreenProps } from '@/navigation/routeParams';
import { loginDispatch } from '@/api/userActions';
import { track } from '@/components/analytics';
import { NewAuthJourneyLayout } from '@/components/layouts/NewAuthJourneyLayout';
import type { AppDispatch } from '@/state/AppStore';
import { RouteNames } from '@/state/RouteNames';

import { PasswordFields, type PasswordFieldIds } from '../shared/PasswordFields';
import { usePasswordForm } from '../shared/usePasswordForm';

const FIELD_IDS: PasswordFieldIds = {
  password: 'passwordInput',
  confirmPassword: 'confirmPasswordInput',
  // Derives the icon's id from its input's id, for example 'confirmPasswordInputEye'.
  eye: (fieldId) => `${fieldId}Eye`,
};

/** The last step of a new account: its password, then the jobs portal signed in. */
export function PasswordCreationScreen() {
  const navigation = useNavigation<RootScreenProps<'PASSWORD_CREATION_SCREEN'>['navigation']>();
  const dispatch = useDispatch<AppDispatch>();
  const password = usePasswordForm();

  const submit = async () => {
    // A falsy result means the password was not saved: no event is recorded, the user is not
    // signed in and the screen stays with its input.
    if (!(await password.save())) return;
    track('Onboarding', { password_creation_screen: 'success' });
    track('Onboarding', { 'onboarding process_completed': 'success' });
    // Awaited before the push, so the portal opens only after the login dispatch has finished.
    await dispatch(loginDispatch());
    // The target lies two navigators deep, so the params are nested: MAIN opens JOBS, JOBS opens
    // PORTAL, and the innermost params are the ones PORTAL receives.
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
        disabled={!password.canSubmit}
        loading={password.loading}
        handleNavigation={() => void submit()}
      >
        <PasswordFields {...password.fields} ids={FIELD_IDS} />
      </NewAuthJourneyLayout>
    </ScrollView>
  );
}

export default PasswordCreationScreen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#E5E5E5' },
});
