import { StyleSheet, Text, View } from 'react-native';

import { flagEmoji } from './countryTable';

/** A 32 × 32 flag drawn from the ISO code; a plain grey tile for a code that has none. */
export function CountryFlag({ isoCode, size = 32 }: { isoCode: string | undefined | null; size?: number }) {
  const emoji = flagEmoji(isoCode);
  return (
    <View
      style={[styles.box, { width: size, height: size }]}
      accessibilityLabel={isoCode ? `flag ${isoCode}` : 'flag'}
    >
      {emoji ? (
        <Text style={{ fontSize: Math.round(size * 0.75), lineHeight: size }}>{emoji}</Text>
      ) : (
        <View style={[styles.fallback, { width: size * 0.9, height: size * 0.6 }]} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  fallback: { backgroundColor: '#E6E6E6', borderRadius: 3 },
});
