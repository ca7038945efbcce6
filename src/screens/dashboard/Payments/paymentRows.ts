import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';

import type { OlderPaymentRecord } from '@/contract/payments';

import { roundAmount } from '../payment';

dayjs.extend(advancedFormat);

export type PaymentRow = {
  date: string;
  year: number | '';
  amount: number;
  currency: string;
  method: string;
  valid: boolean;
  pending: boolean;
  next: boolean;
  item?: OlderPaymentRecord;
};

const dated = (text: unknown) => (typeof text === 'string' && dayjs(text).isValid() ? dayjs(text) : null);

/** A row of an older record: "Do MMMM" and its year, or "Pending" and no year without a date. */
export function rowFromOlder(record: OlderPaymentRecord): PaymentRow {
  const created = dated(record.date_created);
  return {
    date: created ? created.format('Do MMMM') : 'Pending',
    year: created ? created.year() : '',
    amount: record.amount,
    currency: record.currency,
    method: record.bank_name ?? '',
    valid: true,
    pending: false,
    next: false,
    item: record,
  };
}

/** The line of an empty list: no pending payment (with the payout button) or none at all. */
export function emptyRow(pending: boolean): PaymentRow {
  return { date: '', year: '', amount: 0, currency: '', method: '', valid: false, pending, next: pending };
}

/** The details sheet's figures: gross, tax and the total paid, each with its currency. */
export function detailsFigures(record: OlderPaymentRecord) {
  const currency = record.currency ?? '';
  return {
    when: dated(record.creation_time)?.format('dddd, Do MMMM, YYYY hh:mm A') ?? '',
    gross: `${record.amount} ${currency}`,
    tax: `${record.tax_amount} ${currency}`,
    // Rounded to the cent so that the subtraction shows no binary remainder.
    total: `${roundAmount(Number(record.amount) - Number(record.tax_amount))} ${currency}`,
  };
}
