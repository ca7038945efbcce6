import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { formatAmount } from './amounts';

export interface AmountTextProps {
  value: number;
  currency?: string | null;
  style?: StyleProp<TextStyle>;
  currencyStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** An amount by the display rule, followed by its currency code in smaller text. */
export function AmountText({ value, currency, style, currencyStyle, testID }: AmountTextProps) {
  return (
    <Text testID={testID} style={style}>
      {formatAmount(value)}
      {currency ? <Text style={[styles.currency, currencyStyle]}>{` ${currency}`}</Text> : null}
    </Text>
  );
}

const styles = StyleSheet.create({
  currency: { fontSize: 11 },
});
