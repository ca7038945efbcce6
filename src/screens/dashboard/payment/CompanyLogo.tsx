import { Image, StyleSheet, View } from 'react-native';

/** A company's logo, round; a plain grey circle when it has none. */
export function CompanyLogo({ uri, size = 25 }: { uri: string | null | undefined; size?: number }) {
  const round = { width: size, height: size, borderRadius: size / 2 };
  if (!uri) return <View testID="companyLogoPlaceholder" style={[styles.placeholder, round]} />;
  return <Image testID="companyLogo" source={{ uri }} style={round} />;
}

const styles = StyleSheet.create({
  placeholder: { backgroundColor: '#F1F1F1' },
});
