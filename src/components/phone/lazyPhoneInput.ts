import { loadPhoneNumbers } from '@/components/deferred';
import { lazyComponent } from '@/lib/lazyComponent';

import type { PhoneInputProps } from './PhoneInput';

const phoneInput = lazyComponent<PhoneInputProps>(() => {
  // The field's rules need the number library as soon as a number is typed: both come together.
  const numbers = loadPhoneNumbers();
  return import('./PhoneInput').then((module) => numbers.then(() => module.PhoneInput));
});

/**
 * Calling-code button, number field and country sheet. Its code (with the country list) and the
 * phone number library come in scripts of their own on web; the screens that draw it load it
 * with the screen (`loadPhoneInput`, kept apart from the phone rules so that the navigation can
 * name it without them), and a road that leads to one may load it ahead.
 */
export const PhoneInput = phoneInput.Component;
export const loadPhoneInput = phoneInput.load;
