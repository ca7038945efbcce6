import { TAX_PIN_PATTERN } from '@/contract/profile';

/** The PIN as kept and sent: blanks at either end never stay. */
export const cleanPin = (text: string) => text.trim();

export const isValidPin = (pin: string) => TAX_PIN_PATTERN.test(pin);

/** Only a reply that names the stored PIN means it was stored. */
export function pinStored(reply: unknown): boolean {
  if (!reply || typeof reply !== 'object') return false;
  const id = (reply as { external_id?: unknown }).external_id;
  return typeof id === 'string' && id !== '';
}

/**
 * A PIN is on record (the profile's `tax_id` holds it). An empty text holds none: read-only over
 * it would call an empty box "your active tax ID" and leave no way to enter the PIN.
 */
export const hasPin = (taxId: string | null | undefined): taxId is string =>
  typeof taxId === 'string' && taxId !== '';
