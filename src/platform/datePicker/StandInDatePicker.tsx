/*
 * Builds a date dialog around whichever field component it is given. The typed text is the
 * dialog's only state: each render parses it, works out whether the day must be refused, and
 * enables Confirm only when it need not be. An outer modal mounts the dialog while it is visible,
 * and the parent decides when that ends.
 */
import { useState, type ComponentType } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { formatCalendarDate, parseCalendarDate } from './parseCalendarDate';
import type { DatePickerModalProps } from './types';

/** The dialog's date field: the "YYYY-MM-DD" text and its changes. */
export type DateFieldProps = {
  text: string;
  onChangeText: (text: string) => void;
  /**
   * The latest day allowed, as "YYYY-MM-DD". A field may ignore it, as the text one does, because
   * the dialog checks the limit itself.
   */
  max?: string;
  /** What the day is for (the dialog's heading). */
  label?: string;
};

/** Tests type the day as text. */
function TextDateField({ text, onChangeText }: DateFieldProps) {
  return (
    <TextInput
      testID="datePickerInput"
      value={text}
      onChangeText={onChangeText}
      placeholder="YYYY-MM-DD"
      autoCapitalize="none"
      autoCorrect={false}
      style={styles.input}
    />
  );
}

/** A day the dialog cannot confirm, with the reason; null for one it can. */
function refusal(picked: Date | null, maximumDate: Date | undefined): string | null {
  // Comes first because the comparison below needs a real date; text that does not parse arrives
  // here as null.
  if (!picked) return 'Enter a date as YYYY-MM-DD';
  // Compares the texts, not the Date objects: "YYYY-MM-DD" sorts in calendar order, and the
  // maximum's time of day plays no part. With a maximum of 2024-05-10, "2024-05-11" is refused
  // while "2024-05-10" passes, since equal text is not greater.
  if (maximumDate && formatCalendarDate(picked) > formatCalendarDate(maximumDate)) {
    return `Pick a date no later than ${formatCalendarDate(maximumDate)}`;
  }
  return null;
}

/**
 * Shared by the visible heading and the modal's accessible name, so that the two agree when no
 * title is given.
 */
const DEFAULT_TITLE = 'Date of birth';

/** A dialog around a date field: the browser build's own picker, and the one tests drive. */
export function datePickerDialog(Field: ComponentType<DateFieldProps>) {
  function DateDialog({
    value,
    maximumDate,
    onConfirm,
    onCancel,
    title = DEFAULT_TITLE,
  }: Omit<DatePickerModalProps, 'visible'>) {
    // The initializer runs at mount only, so a new `value` from the parent does not overwrite what
    // is being typed.
    const [text, setText] = useState(() => formatCalendarDate(value));
    // Derived on each render, not stored, so the hint, the button and the confirmed date always
    // match the current text.
    const parsed = parseCalendarDate(text);
    const refused = refusal(parsed, maximumDate);

    return (
      <View style={styles.backdrop}>
        <View style={styles.card} testID="datePicker">
          <Text style={styles.title}>{title}</Text>
          <Field
            text={text}
            onChangeText={setText}
            max={maximumDate && formatCalendarDate(maximumDate)}
            label={title}
          />
          {refused ? (
            <Text testID="datePickerHint" style={styles.hint}>
              {refused}
            </Text>
          ) : null}
          <View style={styles.bar}>
            <Pressable
              testID="datePickerCancel"
              accessibilityRole="button"
              onPress={onCancel}
              style={styles.button}
            >
              <Text style={styles.action}>Cancel</Text>
            </Pressable>
            <Pressable
              testID="datePickerConfirm"
              accessibilityRole="button"
              accessibilityState={{ disabled: refused !== null }}
              disabled={refused !== null}
              onPress={() => parsed && !refused && onConfirm(parsed)}
              style={styles.button}
            >
              <Text style={[styles.action, styles.confirm, refused !== null && styles.disabled]}>
                Confirm
              </Text>
            </Pressable>
          </View>
        </View>
      </View>
    );
  }

  // `visible` stays out of the inner dialog's props, as that dialog exists only while shown.
  // Hiding it drops the typed text.
  return function DatePicker({ visible, ...rest }: DatePickerModalProps) {
    return (
      <Modal
        visible={visible}
        transparent
        animationType="fade"
        onRequestClose={rest.onCancel}
        // The dialog is called by its heading.
        aria-label={rest.title ?? DEFAULT_TITLE}
      >
        {/* Mounted per showing, so each opens on the current value. */}
        {visible ? <DateDialog {...rest} /> : null}
      </Modal>
    );
  };
}

/**
 * Call the factory at module level, as here: each call creates new component types, and doing so
 * during a render would make React remount the dialog and lose the typed text.
 */
export const StandInDatePicker = datePickerDialog(TextDateField);

/**
 * Also spread into the browser field's style. It must stay above the style sheet below, which
 * reads it while the module loads.
 */
export const dateFieldStyle = {
  height: 48,
  borderRadius: 24,
  borderWidth: 1,
  borderColor: '#E6E6E6',
  paddingHorizontal: 16,
  fontSize: 16,
} as const;

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)', alignItems: 'center', justifyContent: 'center' },
  card: { width: 300, backgroundColor: '#ffffff', borderRadius: 16, padding: 20 },
  title: { fontSize: 16, fontWeight: '700', color: '#1A1A1D', marginBottom: 12 },
  input: dateFieldStyle,
  hint: { marginTop: 6, fontSize: 12, color: '#EA5353' },
  bar: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  action: { fontSize: 16, color: '#3A9CFF' },
  confirm: { fontWeight: '600' },
  disabled: { color: '#A2A2A2' },
});
