/*
 * Draws the new-password step and moves on once the password is saved. The form hook is given this
 * screen's own change rule, and what it returns feeds both the inputs and the button: fields goes
 * to PasswordFields, while loading and canSubmit set the button's state. Pressing the button runs
 * submit, which saves first, then tracks, then navigates.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet } from 'react-native';

import type { RootScreenProps } from '@/navigation/routeParams';
import { CLEVERTAP_CUSTOM_EVENTS, track } from '@/components/analytics';
import { NewAuthJourneyLayout } from '@/components/layouts/NewAuthJourneyLayout';
import { openRoute } from '@/components/navigation/openRoute';
import { RouteNames } from '@/state/RouteNames';

import { PasswordFields, type PasswordFieldIds } from '../shared/PasswordFields';
import { usePasswordForm } from '../shared/usePasswordForm';
import { changeNewPasswordField } from './newPasswordRules';

const FIELD_IDS: PasswordFieldIds = {
  password: 'forgotPasswordInput',
  confirmPassword: 'forgotPasswordConfirmInput',
  // The field id is ignored, so both eyes carry the same test id and a lookup by it finds two
  // elements while both fields are drawn.
  eye: (_fieldId, shown) => (shown ? 'forgotPasswordVisible' : 'forgotPasswordHidden'),
};

export function NewPasswordScreen() {
  const navigation = useNavigation<RootScreenProps<'NEW_PASSWORD'>['navigation']>();
  const password = usePasswordForm(changeNewPasswordField);

  const submit = async () => {
    // A falsy result ends here: no event is tracked and the user stays on the form.
    if (!(await password.save())) return;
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
        loading={password.loading}
        disabled={!password.canSubmit}
        handleNavigation={() => void submit()}
      >
        <PasswordFields {...password.fields} ids={FIELD_IDS} />
      </NewAuthJourneyLayout>
    </ScrollView>
  );
}

export default NewPasswordScreen;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#E5E5E5' },
});
