/** Two decimals, a half rounding upwards (in double precision, as the server's figures are). */
export function roundAmount(x: number): number {
  return Math.round(x * 100) / 100;
}

let locale: string | undefined;
let formatter: Intl.NumberFormat | undefined;

/** Tests pin the locale; the app uses the device's (`undefined`). */
export function setAmountLocale(next: string | undefined): void {
  locale = next;
  formatter = undefined;
}

/**
 * An amount as shown: rounded to two decimals, grouped and marked by the device's locale, no
 * trailing zeros added (1234.5 stays 1,234.5, 12 stays 12).
 */
export function formatAmount(value: number): string {
  formatter ??= new Intl.NumberFormat(locale, { maximumFractionDigits: 2 });
  return formatter.format(roundAmount(Number(value) || 0));
}

/** The reward paid: gross less the tax withheld. */
export function netAmount(payment: { amount: number; tax_amount: number }): number {
  return Number(payment.amount) - Number(payment.tax_amount);
}
