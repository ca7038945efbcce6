import { dateFieldStyle, type DateFieldProps } from './StandInDatePicker';

/** The browser's own date input, with its calendar; its value is always "YYYY-MM-DD" (or empty). */
export function BrowserDateField({ text, onChangeText, max, label = 'Date of birth' }: DateFieldProps) {
  return (
    <input
      type="date"
      data-testid="datePickerInput"
      aria-label={label}
      value={text}
      max={max}
      onChange={(event) => onChangeText(event.currentTarget.value)}
      style={{ ...dateFieldStyle, borderStyle: 'solid', fontFamily: 'inherit', boxSizing: 'border-box' }}
    />
  );
}
