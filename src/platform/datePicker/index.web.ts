/*
 * Builds the web picker by handing the browser's date field to the dialog wrapper, under the same
 * props contract.
 */
import { BrowserDateField } from './BrowserDateField';
import { datePickerDialog } from './StandInDatePicker';
import type { DatePickerModal as DatePickerModalType } from './types';

export type { DatePickerModalProps } from './types';
export { formatCalendarDate } from './parseCalendarDate';

export const DatePickerModal: DatePickerModalType = datePickerDialog(BrowserDateField);
