/*
 * Draws one line of the older payment history, either a payment with a details sheet behind its
 * date or a placeholder for an empty list. The line's own texts come ready-made in the row props,
 * while the sheet gets the raw record and has its figures worked out by detailsFigures. Whether
 * the sheet is open is state of the single row, so rows do not affect each other.
 */
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ColorPalette } from '@/components/ColorPalette';
import { ChevronDown } from '@/components/icons';
import { Feather } from '@/components/icons/glyphIcons';
import { MButton } from '@/components/MButton';
import { openInTab } from '@/components/navigation/openRoute';
import type { OlderPaymentRecord } from '@/contract/payments';

import { detailsFigures, type PaymentRow } from './paymentRows';

/**
 * The navigation type is taken from openInTab itself, so the prop fits whatever that function
 * accepts.
 */
export type PaymentListItemProps = PaymentRow & { navigation: Parameters<typeof openInTab>[0] };

/** One payment of the older history, or the empty line of a list; a tap on the date opens its details. */
export function PaymentListItem(props: PaymentListItemProps) {
  // Must stay above the early return: hooks have to run in the same order even if a row changes
  // between valid and not valid.
  const [open, setOpen] = useState(false);
  // A row that is not valid stands for an empty list. Here next decides whether the settings
  // button is shown, whereas on a valid row it adds the "Next payment" label.
  if (!props.valid) {
    return (
      <View testID={props.pending ? 'noPendingPayments' : 'noPayments'} style={styles.empty}>
        <Text style={styles.emptyText}>
          {props.pending ? 'NO PENDING PAYMENTS' : 'NO PAYMENTS AVAILABLE'}
        </Text>
        {props.next ? (
          <MButton
            id="editPaymentSettings"
            title="EDIT PAYMENT SETTINGS"
            variant="outline"
            marginTop={12}
            buttonStyle={styles.wide}
            onPress={() => openInTab(props.navigation, 'SETTINGS', 'PAYMENT_DETAILS')}
          />
        ) : null}
      </View>
    );
  }
  // The id only feeds the test ids; a row without an item gets an empty one, which gives
  // "paymentRow-".
  const id = String(props.item?.id ?? '');
  // The sheet is mounted only when there is a record to show, since it reads the record's fields
  // as soon as it renders, even while closed.
  return (
    <View testID={`paymentRow-${id}`} style={styles.row}>
      <View>
        {props.next ? <Text style={styles.next}>Next payment</Text> : null}
        <Pressable
          testID={`paymentRowDate-${id}`}
          accessibilityRole="button"
          onPress={() => setOpen(true)}
          style={styles.date}
        >
          <Text style={styles.dateText}>{props.date}</Text>
          <ChevronDown />
        </Pressable>
        <Text style={styles.grey}>{String(props.year)}</Text>
      </View>
      <View style={styles.right}>
        <Text style={styles.amount}>
          {String(props.amount)}
          <Text style={styles.currency}>{` ${props.currency}`}</Text>
        </Text>
        <Text style={styles.grey}>{props.method}</Text>
      </View>
      {props.item ? <DetailsSheet visible={open} record={props.item} onClose={() => setOpen(false)} /> : null}
    </View>
  );
}

/**
 * Stays mounted along with its row; visible alone shows or hides it, and the open flag remains
 * with the row.
 */
function DetailsSheet({
  visible,
  record,
  onClose,
}: {
  visible: boolean;
  record: OlderPaymentRecord;
  /**
   * Called by the close icon and by the modal's own close request, such as the Android back
   * button.
   */
  onClose: () => void;
}) {
  // Ready-to-show strings with the currency in them: a gross of 100 and a tax of 5 in KES give
  // "100 KES", "5 KES" and "95 KES".
  const figures = detailsFigures(record);
  // The values are unknown because a field may be missing or not a string. Null and undefined
  // print as an empty text, while 0 still prints as "0". The label is also the React key, so two
  // rows must not share one.
  const rows: [string, unknown][] = [
    ['Payment ID', record.id],
    ['Campaign', record.campaign_name],
    ['Company', record.company_name],
    ['Status', record.status],
  ];
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <ScrollView testID="paymentDetailsSheet" contentContainerStyle={styles.sheet}>
        <Pressable
          testID="paymentDetailsClose"
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
          hitSlop={12}
        >
          <Feather name="x" size={26} color={ColorPalette.almostBlackColor} />
        </Pressable>
        <Text style={styles.sheetTitle}>Payment details</Text>
        <Text style={styles.grey}>{figures.when}</Text>
        {rows.map(([label, value]) => (
          <View key={label} style={styles.detailRow}>
            <Text style={styles.detailLabel}>{label}</Text>
            <Text style={styles.detailValue} numberOfLines={2}>
              {String(value ?? '')}
            </Text>
          </View>
        ))}
        <View style={styles.block}>
          <Figure label="Gross" value={figures.gross} testID="detailsGross" />
          <Figure label="Withholding Tax" value={figures.tax} testID="detailsTax" />
          <Figure label="Total" value={figures.total} testID="detailsTotal" bold />
        </View>
      </ScrollView>
    </Modal>
  );
}

/**
 * Uses the same row and text styles as the details above it, so both blocks line up. The test id
 * sits on the value alone, so its text can be read without the label.
 */
function Figure({
  label,
  value,
  testID,
  bold = false,
}: {
  label: string;
  value: string;
  testID: string;
  /**
   * When false, the style array holds a plain false, which React Native skips.
   */
  bold?: boolean;
}) {
  return (
    <View style={styles.detailRow}>
      <Text style={[styles.detailLabel, bold && styles.bold]}>{label}</Text>
      <Text testID={testID} style={[styles.detailValue, bold && styles.bold]}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The bold style is applied last in its arrays, so its weight and darker colour win over the
 * label's grey. On the value, flexShrink lets a long name wrap instead of pushing the label out,
 * and flexGrow on the sheet fills the screen with its background when the content is short.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 12 },
  next: { fontSize: 11, color: ColorPalette.gray },
  date: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  dateText: { fontSize: 15, fontWeight: '700', color: ColorPalette.almostBlackColor },
  grey: { fontSize: 12, color: ColorPalette.lightGray, marginTop: 2 },
  right: { alignItems: 'flex-end' },
  amount: { fontSize: 15, fontWeight: '700', color: ColorPalette.almostBlackColor },
  currency: { fontSize: 11, fontWeight: '400' },
  empty: { alignItems: 'center', paddingVertical: 16 },
  emptyText: { fontSize: 13, fontWeight: '600', color: ColorPalette.gray },
  wide: { width: '100%' },
  sheet: { padding: 24, paddingTop: 48, backgroundColor: ColorPalette.almostWhiteColor, flexGrow: 1 },
  sheetTitle: { fontSize: 20, fontWeight: '700', color: ColorPalette.almostBlackColor, marginTop: 16 },
  detailRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 10, gap: 16 },
  detailLabel: { fontSize: 13, color: ColorPalette.gray },
  detailValue: { flexShrink: 1, fontSize: 14, color: ColorPalette.almostBlackColor, textAlign: 'right' },
  block: { backgroundColor: '#ffffff', borderRadius: 12, paddingHorizontal: 16, marginTop: 20 },
  bold: { fontWeight: '700', color: ColorPalette.almostBlackColor },
});
