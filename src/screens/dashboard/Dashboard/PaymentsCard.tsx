/*
 * Lays out one coloured card with white text from values the caller has already worked out. The
 * amount goes through `AmountText` with its currency, while the task count is printed as it is.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AmountText } from '../payment';

export interface PaymentsCardProps {
  backgroundColor: string;
  title: string;
  totalEarnings: number;
  currency: string;
  taskTitle: string;
  taskCount: number;
  /**
   * Also the stem for the ids of the inner texts: "totalEarningsCard" gives
   * "totalEarningsCardAmount" and "totalEarningsCardTasks". Left out, the inner texts get none
   * either.
   */
  testID?: string;
}

/** One earnings card: title, amount, and the task line with a plain count. */
export function PaymentsCard({
  backgroundColor,
  title,
  totalEarnings,
  currency,
  taskTitle,
  taskCount,
  testID,
}: PaymentsCardProps) {
  return (
    <View testID={testID} style={[styles.card, { backgroundColor }]}>
      <Text style={styles.title}>{title}</Text>
      <AmountText
        testID={testID && `${testID}Amount`}
        value={totalEarnings}
        currency={currency}
        style={styles.amount}
      />
      <Text
        testID={testID && `${testID}Tasks`}
        style={styles.tasks}
      >{`${taskTitle}: ${String(taskCount)}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 14, padding: 16, marginBottom: 10 },
  title: { color: '#ffffff', fontSize: 13, opacity: 0.9 },
  amount: { color: '#ffffff', fontSize: 24, fontWeight: '700', marginVertical: 6 },
  tasks: { color: '#ffffff', fontSize: 12 },
});
