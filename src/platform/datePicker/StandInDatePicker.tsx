import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { formatCalendarDate, parseCalendarDate } from './parseCalendarDate';
import type { DatePickerModalProps } from './types';

/**
 * Web has no system date picker through react-native-web: a small dialog with a
 * "YYYY-MM-DD" field. Tests drive the same dialog.
 */
export function StandInDatePicker({ visible, value, onConfirm, onCancel, title }: DatePickerModalProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      {/* Mounted per showing, so each opens on the current value. */}
      {visible ? <DateDialog value={value} onConfirm={onConfirm} onCancel={onCancel} title={title} /> : null}
    </Modal>
  );
}

function DateDialog({ value, onConfirm, onCancel, title = 'Date of birth' }: Omit<DatePickerModalProps, 'visible'>) {
  const [text, setText] = useState(() => formatCalendarDate(value));
  const parsed = parseCalendarDate(text);

  return (
    <View style={styles.backdrop}>
      <View style={styles.card} testID="datePicker">
        <Text style={styles.title}>{title}</Text>
        <TextInput
          testID="datePickerInput"
          value={text}
          onChangeText={setText}
          placeholder="YYYY-MM-DD"
          autoCapitalize="none"
          autoCorrect={false}
          style={styles.input}
        />
        {parsed ? null : <Text style={styles.hint}>Enter a date as YYYY-MM-DD</Text>}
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
            accessibilityState={{ disabled: !parsed }}
            disabled={!parsed}
            onPress={() => parsed && onConfirm(parsed)}
            style={styles.button}
          >
            <Text style={[styles.action, styles.confirm, !parsed && styles.disabled]}>Confirm</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)', alignItems: 'center', justifyContent: 'center' },
  card: { width: 300, backgroundColor: '#ffffff', borderRadius: 16, padding: 20 },
  title: { fontSize: 16, fontWeight: '700', color: '#1A1A1D', marginBottom: 12 },
  input: {
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: '#E6E6E6',
    paddingHorizontal: 16,
    fontSize: 16,
  },
  hint: { marginTop: 6, fontSize: 12, color: '#EA5353' },
  bar: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  action: { fontSize: 16, color: '#3A9CFF' },
  confirm: { fontWeight: '600' },
  disabled: { color: '#A2A2A2' },
});
