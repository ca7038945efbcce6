import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';

dayjs.extend(advancedFormat);

/** A date in local time with the date library's English names ("Do MMM YYYY": 5th Mar 2026). */
export function formatPaymentDate(iso: string, pattern = 'Do MMM YYYY'): string {
  const date = dayjs(iso);
  return date.isValid() ? date.format(pattern) : '';
}
