import { useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { ApiClient } from '@/api/ApiClient';
import type { SetPasswordBody } from '@/contract/auth';
import { apiUrl } from '@/api/serverAction';
import type { AppDispatch, RootState } from '@/state/AppStore';
import { postUserData } from '@/state/OtpActions';

import type { PasswordFieldsProps } from './PasswordFields';
import {
  allRulesMet,
  changePasswordField,
  initialPasswordForm,
  type PasswordField,
  type PasswordFormState,
} from './passwordRules';

type ChangeRule = (state: PasswordFormState, field: PasswordField, text: string) => PasswordFormState;

/**
 * The password form of the password-creation and new-password screens, and its PUT. `save`
 * resolves true once the password is stored (the form is then empty again) and false when the
 * request failed: the client has shown its alert, and fields and checklist stay as they were.
 */
export function usePasswordForm(changeField: ChangeRule = changePasswordField) {
  const dispatch = useDispatch<AppDispatch>();
  const loading = useSelector((state: RootState) => state.otpReducer.loading);
  const [form, setForm] = useState(initialPasswordForm);
  const [shown, setShown] = useState(false);
  const canSubmit = allRulesMet(form);

  const save = async (): Promise<boolean> => {
    if (!canSubmit) return false;
    dispatch(postUserData({ loading: true, error: false }));
    try {
      await ApiClient.put(apiUrl('auth/password'), { password: form.password } satisfies SetPasswordBody);
    } catch {
      dispatch(postUserData({ loading: false, error: true }));
      return false;
    }
    setForm(initialPasswordForm);
    dispatch(postUserData({ loading: false, error: false }));
    return true;
  };

  const fields: Omit<PasswordFieldsProps, 'ids'> = {
    form,
    shown,
    onToggleShown: () => setShown((previous) => !previous),
    onChange: (field, text) => setForm((previous) => changeField(previous, field, text)),
  };

  return { loading, canSubmit, save, fields };
}
