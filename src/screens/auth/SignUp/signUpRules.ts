export interface SignUpForm {
  email: string;
  phone: string;
  referral: string;
}

export interface SignUpErrors {
  emailError: boolean;
  phoneError: boolean;
}

export const emptySignUpForm: SignUpForm = { email: '', phone: '', referral: '' };

interface EnableInputs {
  form: SignUpForm;
  errors: SignUpErrors;
  emailForm: boolean;
  referralOpen: boolean;
  proceed: boolean;
}

/** An open referral field must hold a code; the phone form also needs a supported country. */
export function continueDisabled({ form, errors, emailForm, referralOpen, proceed }: EnableInputs): boolean {
  const referralMissing = referralOpen && form.referral === '';
  if (emailForm) return form.email === '' || errors.emailError || referralMissing;
  return form.phone === '' || errors.phoneError || referralMissing || !proceed;
}

/** The referral code goes only when one was typed, after the identifier. */
function withReferral<T extends object>(fields: T, referral: string): T & { code?: string } {
  const code = referral.trim();
  return code === '' ? fields : { ...fields, code };
}

export function emailAccountFields(form: SignUpForm) {
  return withReferral({ email: form.email.trim() }, form.referral);
}

export function phoneAccountFields(fullNumber: string, form: SignUpForm) {
  return withReferral({ mobile_number: fullNumber.trim() }, form.referral);
}
