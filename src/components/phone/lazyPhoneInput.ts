import { lazyComponent } from '@/lib/lazyComponent';

import type { PhoneInputProps } from './PhoneInput';

const phoneInput = lazyComponent<PhoneInputProps>(() =>
  import('./PhoneInput').then((module) => module.PhoneInput),
);

/**
 * Calling-code button, number field and country sheet. Its code (with the country list) comes in
 * a script of its own on web; the screens that draw it load it with the screen (`loadPhoneInput`,
 * kept apart from the phone rules so that the navigation can name it without them).
 */
export const PhoneInput = phoneInput.Component;
export const loadPhoneInput = phoneInput.load;
