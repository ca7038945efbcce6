/*
 * Binds the shared date picker contract to the phone implementation and passes the day formatter
 * along.
 */
import { NativeDatePicker } from './NativeDatePicker';
import type { DatePickerModal as DatePickerModalType } from './types';

export type { DatePickerModalProps } from './types';
export { formatCalendarDate } from './parseCalendarDate';

export const DatePickerModal: DatePickerModalType = NativeDatePicker;
