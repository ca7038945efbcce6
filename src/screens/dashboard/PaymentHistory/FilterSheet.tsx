/*
 * Renders the sheet in which payment statuses and the two date bounds are chosen. The filter
 * values belong to the parent: they come in through filters, and a tick or a confirmed date goes
 * out through a callback and shows once new props arrive. Local state holds only which section is
 * unfolded and which bound the date picker is open for. A press on a date box sets that bound and
 * so opens the picker; confirming reports the date together with the bound and closes the picker
 * again.
 */
import { Feather } from '@/components/icons/glyphIcons';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CheckBox } from '@/components/CheckBox';
import { ColorPalette } from '@/components/ColorPalette';
import { MButton } from '@/components/MButton';
import { ControlledSheet, SheetCloseIcon } from '@/components/sheets/ControlledSheet';
import { SheetScrollView } from '@/components/sheets/SheetParts';
import { DatePickerModal } from '@/platform/datePicker';

import {
  allTicked,
  dateRequired,
  type DateBound,
  type HistoryFilters,
  type StatusKey,
} from './historyFilters';

/**
 * Each key is at once the field read from filters, the argument of onToggleStatus and the end of
 * the testID, as in filter-paid. The order here is that of the rows on screen; it does not decide
 * the order in which statuses are sent.
 */
const STATUS_BOXES: [StatusKey, string][] = [
  ['paid', 'Paid Payments'],
  ['pending', 'Pending Payments'],
  ['processing', 'Processing Payments'],
  ['failed', 'Failed Payments'],
];

interface FilterSheetProps {
  visible: boolean;
  /**
   * A status field is ticked when it holds anything but the empty string. The day texts
   * currentDate and toCurrentDate are null while no day is picked; fromDate and toDate are what
   * the picker starts from.
   */
  filters: HistoryFilters;
  onToggleStatus: (key: StatusKey) => void;
  onToggleAll: () => void;
  /**
   * Runs on confirm, not on cancel, and carries one bound at a time.
   */
  onPickDate: (bound: DateBound, date: Date) => void;
  onClose: () => void;
  onReset: () => void;
  /**
   * Runs on each press, even while a date bound is missing. The sheet shows the "Date is required"
   * text but does not disable the button, so the parent has to decide whether results may be
   * shown.
   */
  onShowResults: () => void;
}

/**
 * Null means that both sections are folded. One value instead of two flags keeps at most one
 * section open.
 */
type Section = 'Status' | 'Date' | null;

/** The history's filters: statuses and a date range. It cannot be dragged or tapped away. */
export function FilterSheet(props: FilterSheetProps) {
  const { visible, filters, onClose, onReset, onShowResults } = props;
  // Lives as long as this component is mounted, not as long as the sheet is visible. A parent that
  // keeps it mounted with visible false finds the same section open next time.
  const [open, setOpen] = useState<Section>(null);
  // Doubles as the picker's visibility: a bound opens it, null closes it.
  const [picking, setPicking] = useState<DateBound | null>(null);
  // Folds the section if it is the open one, else opens it in place of the other. With Status
  // open, toggling Date gives Date, and toggling Date again gives null.
  const toggle = (section: Section) => setOpen((current) => (current === section ? null : section));

  // "All Payments" has no field of its own: its tick is worked out from the statuses, so unticking
  // one of them clears it too. While picking is null, the picker's title and value fall to the
  // from branch, which does not show because visible is false then.
  return (
    <ControlledSheet
      testID="paymentFilterSheet"
      visible={visible}
      onClose={onClose}
      height="100%"
      dismissible={false}
    >
      <SheetScrollView contentContainerStyle={styles.scroll}>
        <SheetCloseIcon testID="paymentFilterClose" onPress={onClose} />
        <View style={styles.titleRow}>
          <Text style={styles.title}>Filter payments by</Text>
          <Pressable testID="paymentFilterReset" accessibilityRole="link" onPress={onReset}>
            <Text style={styles.reset}>Reset</Text>
          </Pressable>
        </View>
        <FilterSection title="Status" open={open === 'Status'} onPress={() => toggle('Status')}>
          <Text style={styles.hint}>Filter by status:</Text>
          {STATUS_BOXES.map(([key, label]) => (
            <CheckRow
              key={key}
              testID={`filter-${key}`}
              label={label}
              checked={filters[key] !== ''}
              onPress={() => props.onToggleStatus(key)}
            />
          ))}
          <CheckRow
            testID="filter-all"
            label="All Payments"
            checked={allTicked(filters)}
            onPress={props.onToggleAll}
          />
        </FilterSection>
        <FilterSection title="Date" open={open === 'Date'} onPress={() => toggle('Date')}>
          <Text style={styles.hint}>Filter by date:</Text>
          <DateBox
            bound="from"
            label="From:"
            text={filters.currentDate}
            required={dateRequired(filters).from}
            onPress={() => setPicking('from')}
          />
          <DateBox
            bound="to"
            label="To:"
            text={filters.toCurrentDate}
            required={dateRequired(filters).to}
            onPress={() => setPicking('to')}
          />
        </FilterSection>
        <MButton id="showResults" title="SHOW RESULTS" marginTop={24} onPress={onShowResults} />
      </SheetScrollView>
      <DatePickerModal
        visible={picking !== null}
        title={picking === 'to' ? 'To' : 'From'}
        value={picking === 'to' ? filters.toDate : filters.fromDate}
        onConfirm={(date) => {
          // The check narrows picking from a bound or null to a bound, so onPickDate is not called
          // without one.
          if (picking) props.onPickDate(picking, date);
          // Hides the picker only; the sheet stays open so that the other bound can be picked
          // next.
          setPicking(null);
        }}
        onCancel={() => setPicking(null)}
      />
    </ControlledSheet>
  );
}

/**
 * Holds no tick itself: checked comes from the filters, and a press only reports. The label is
 * passed twice, as a prop to CheckBox and as the text drawn beside the box.
 */
function CheckRow({
  testID,
  label,
  checked,
  onPress,
}: {
  testID: string;
  label: string;
  checked: boolean;
  onPress: () => void;
}) {
  // The whole row is the box: a tap on its label ticks it too.
  return (
    <CheckBox
      testID={testID}
      label={label}
      checked={checked}
      onPress={onPress}
      size={24}
      style={styles.checkRow}
    >
      <Text style={styles.checkLabel}>{label}</Text>
    </CheckBox>
  );
}

/**
 * Its open state is held by FilterSheet, which lets one section close the other. While folded, the
 * children are not mounted, so boxes and date fields can be found in the tree only after their
 * section is opened. The title is also part of the testID, as in filterSection-Status.
 */
function FilterSection({
  title,
  open,
  onPress,
  children,
}: {
  title: string;
  open: boolean;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <View style={styles.section}>
      <Pressable
        testID={`filterSection-${title}`}
        accessibilityRole="button"
        // The title alone: the chevron is a glyph of the icon font.
        accessibilityLabel={title}
        aria-expanded={open}
        onPress={onPress}
        style={styles.sectionTitleRow}
      >
        <Text style={styles.sectionTitle}>{title}</Text>
        <Feather
          name={open ? 'chevron-up' : 'chevron-down'}
          size={18}
          color={ColorPalette.almostBlackColor}
        />
      </Pressable>
      {open ? <View style={styles.sectionBody}>{children}</View> : null}
    </View>
  );
}

/**
 * A button that looks like an input: a press only asks for the picker, and no text can be typed
 * here.
 */
function DateBox({
  bound,
  label,
  text,
  required,
  onPress,
}: {
  bound: DateBound;
  label: string;
  /**
   * Only null brings up the DD/MM/YYYY placeholder. An empty string would count as a date and
   * leave the box blank.
   */
  text: string | null;
  /**
   * True for a bound left out while the other one is picked: with only from set, the text appears
   * under the to box.
   */
  required: boolean;
  onPress: () => void;
}) {
  return (
    <View style={styles.dateField}>
      <Text style={styles.dateLabel}>{label}</Text>
      <Pressable
        testID={`${bound}DateBox`}
        accessibilityRole="button"
        onPress={onPress}
        style={styles.dateBox}
      >
        <Text style={text === null ? styles.placeholder : styles.dateText}>{text ?? 'DD/MM/YYYY'}</Text>
        <Feather name="calendar" size={18} color={ColorPalette.gray} />
      </Pressable>
      {required ? (
        <Text testID={`${bound}DateRequired`} style={styles.required}>
          Date is required
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The date box has a radius of 24, half its height of 48, which makes its ends fully round; change
 * the two together.
 */
const styles = StyleSheet.create({
  scroll: { paddingBottom: 40 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 12 },
  title: { fontSize: 18, fontWeight: '700', color: ColorPalette.almostBlackColor },
  reset: { fontSize: 14, textDecorationLine: 'underline', color: ColorPalette.almostBlackColor },
  section: { borderBottomWidth: 1, borderBottomColor: ColorPalette.veryLightGray, paddingVertical: 8 },
  sectionTitleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 8,
  },
  sectionTitle: { fontSize: 15, fontWeight: '600', color: ColorPalette.almostBlackColor },
  sectionBody: { paddingBottom: 8 },
  checkRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  checkLabel: { marginLeft: 8, fontSize: 14, color: ColorPalette.almostBlackColor },
  hint: { fontSize: 13, color: ColorPalette.gray, marginBottom: 4 },
  dateField: { marginTop: 10 },
  dateLabel: { fontSize: 13, color: ColorPalette.almostBlackColor, marginBottom: 6 },
  dateBox: {
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: ColorPalette.veryLightGray,
    paddingHorizontal: 18,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  placeholder: { fontSize: 14, color: ColorPalette.lightGray },
  dateText: { fontSize: 14, color: ColorPalette.almostBlackColor },
  required: { marginTop: 4, fontSize: 11, color: ColorPalette.redErrorColor },
});
