/*
 * Renders a payment as a tappable card and hands it on to the details screen. The record comes in
 * as a prop; a tap copies it into the store and then opens the task route in the dashboard tab.
 * The store is the link between the two, as the route gets no params. Amount, date and status are
 * formatted by the shared display pieces, so cards agree with the other payment screens.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { paymentDetailsAction } from '@/api/paymentsActions';
import { ColorPalette } from '@/components/ColorPalette';
import { openInTab } from '@/components/navigation/openRoute';
import type { PaymentRecord } from '@/contract/payments';

import { AmountText } from './AmountText';
import { formatPaymentDate } from './paymentDate';
import { isPending } from './statusColours';
import { StatusPill } from './StatusPill';

export interface PaymentsHistoryCardProps {
  /**
   * Falls back to white; it is applied after the card's own style, so a value given here wins.
   */
  backgroundColor?: string;
  /** Any screen's handle: the card opens its route in the dashboard tab. */
  navigation: Parameters<typeof openInTab>[0];
  data: PaymentRecord;
}

/** One payment: date, campaign and amount, method and status; a tap opens its task details. */
export function PaymentsHistoryCard({
  backgroundColor = '#fff',
  navigation,
  data,
}: PaymentsHistoryCardProps) {
  const dispatch = useDispatch();
  // The order matters: the record has to be in the store before the route opens, because
  // DASHBOARD_TASK is given no id by which to find it.
  const open = () => {
    // The details screen shows the stored copy, so the card's own record cannot change under it.
    dispatch(paymentDetailsAction({ ...data }));
    openInTab(navigation, 'DASHBOARD', 'DASHBOARD_TASK');
  };

  // A pending payment shows no date line. The pending test ignores case, so 'pending' hides the
  // date as 'PENDING' does, although the pill colours just the upper-case form. A date that cannot
  // be parsed formats to an empty text, which leaves the line in place but blank.
  return (
    <Pressable
      testID={`paymentCard-${data.id}`}
      accessibilityRole="button"
      onPress={open}
      style={[styles.card, { backgroundColor }]}
    >
      {isPending(data.payment_status) ? null : (
        <Text testID="paymentCardDate" style={styles.date}>
          {` ${formatPaymentDate(data.date_created)}`}
        </Text>
      )}
      <View style={styles.row}>
        <Text style={styles.campaign} numberOfLines={1} ellipsizeMode="tail">
          {data.campaign_name}
        </Text>
        <AmountText
          testID="paymentCardAmount"
          value={data.amount}
          currency={data.currency}
          style={styles.amount}
        />
      </View>
      <View style={styles.row}>
        <Text style={styles.method}>{data.payment_method}</Text>
        <StatusPill testID="paymentCardStatus" status={data.payment_status} />
      </View>
    </Pressable>
  );
}

/**
 * The campaign name is held to 80% of the row and cut with an ellipsis, so a long one cannot push
 * the amount out.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginBottom: 10,
    borderWidth: 1,
    borderColor: ColorPalette.veryLightGray,
  },
  date: { fontSize: 12, color: ColorPalette.lightGray, marginBottom: 4 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 4 },
  campaign: { maxWidth: '80%', fontSize: 14, fontWeight: '600', color: ColorPalette.almostBlackColor },
  amount: { fontSize: 14, fontWeight: '600', color: ColorPalette.almostBlackColor },
  method: { fontSize: 12, color: ColorPalette.gray },
});
