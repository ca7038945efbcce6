/*
 * Provides one date picker component, chosen by platform when the module loads. On Android an
 * effect opens the system dialog and nothing is rendered; elsewhere a modal sheet holds a wheel
 * whose choice stays local until Confirm. Both report the day at local midnight and leave it to
 * the parent to turn `visible` off.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DatePickerModalProps } from './types';

/**
 * Drops the time of day in the device's own zone: 5 May 14:30 becomes 5 May 00:00. East of
 * Greenwich that moment is still 4 May in UTC, so read the result with the local getters.
 */
function localMidnight(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** Android: the system dialog, opened whenever `visible` turns true. */
function AndroidDatePicker({ visible, value, maximumDate, onConfirm, onCancel }: DatePickerModalProps) {
  // The effect runs again only when `visible` changes, so the parent must set it to false after an
  // answer before the dialog can open another time.
  useEffect(() => {
    if (!visible) return;
    DateTimePickerAndroid.open({
      value,
      maximumDate,
      mode: 'date',
      onChange: (event, date) => {
        // Any event other than "set", or one without a date, counts as a cancel, so each event
        // calls exactly one of the two callbacks.
        if (event.type === 'set' && date) onConfirm(localMidnight(date));
        else onCancel();
      },
    });
    // Opened once per showing; later prop changes do not reopen it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);
  return null;
}

/** iOS: the wheel in a sheet with Cancel and Confirm. */
function IosDatePicker({ visible, value, maximumDate, onConfirm, onCancel }: DatePickerModalProps) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onCancel}>
      {/* Mounted per showing, so each opens on the current value. */}
      {visible ? (
        <IosWheel value={value} maximumDate={maximumDate} onConfirm={onConfirm} onCancel={onCancel} />
      ) : null}
    </Modal>
  );
}

function IosWheel({ value, maximumDate, onConfirm, onCancel }: Omit<DatePickerModalProps, 'visible'>) {
  // `value` seeds the state at mount only. Hiding the sheet unmounts the wheel, which discards a
  // choice that was not confirmed.
  const [picked, setPicked] = useState(value);

  return (
    <>
      <Pressable style={styles.backdrop} onPress={onCancel} />
      <View style={styles.sheet}>
        <View style={styles.bar}>
          <Pressable onPress={onCancel} accessibilityRole="button">
            <Text style={styles.action}>Cancel</Text>
          </Pressable>
          <Pressable onPress={() => onConfirm(localMidnight(picked))} accessibilityRole="button">
            <Text style={[styles.action, styles.confirm]}>Confirm</Text>
          </Pressable>
        </View>
        <DateTimePicker
          value={picked}
          mode="date"
          maximumDate={maximumDate}
          display="spinner"
          onChange={(_event, date) => date && setPicked(date)}
        />
      </View>
    </>
  );
}

export const NativeDatePicker = Platform.OS === 'android' ? AndroidDatePicker : IosDatePicker;

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: { backgroundColor: '#ffffff', paddingBottom: 30 },
  bar: { flexDirection: 'row', justifyContent: 'space-between', padding: 16 },
  action: { fontSize: 16, color: '#3A9CFF' },
  confirm: { fontWeight: '600' },
});
