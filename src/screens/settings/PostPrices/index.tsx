/*
 * Shows the signed-in user's prices as a read-only list, one row per entry that priceRows keeps
 * from the profile in the store, with a button that goes back. The profile is read through a
 * selector, so a change to it redraws the list; the screen holds no state of its own and saves
 * nothing.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { ColorPalette } from '@/components/ColorPalette';
import { NetworkIcon } from '@/components/icons';
import { MButton } from '@/components/MButton';
import type { SettingsScreenProps } from '@/navigation/routeParams';
import type { RootState } from '@/state/AppStore';

import { priceRows } from './postPricesRules';

/** The influencer's prices per network. */
export function PostPricesScreen() {
  const navigation = useNavigation<SettingsScreenProps<'POST_PRICES'>['navigation']>();
  const profile = useSelector((state: RootState) => state.user.data);
  // The rows keep the order of the profile's levels; without channels or without levels the list
  // is empty.
  const rows = priceRows(profile);

  // A network can occur twice, so the row key joins the channel with its position. An amount of 0
  // still shows as 0, because ?? replaces just null and undefined with empty text.
  return (
    <View testID="POST_PRICES" style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.heading}>Your prices</Text>
        {rows.map((level, i) => (
          <View key={`${level.channel}-${i}`} testID={`postPrice-${i}`} style={styles.row}>
            <NetworkIcon network={level.channel} size={28} />
            <Text style={styles.amount}>{String(level.amount ?? '')}</Text>
            <Text style={styles.currency}>{level.currency ?? ''}</Text>
          </View>
        ))}
      </ScrollView>
      <View style={styles.buttons}>
        <MButton
          id="postPricesDone"
          title="DONE!"
          onPress={() => {
            // With no route beneath this one the tap does nothing.
            if (navigation.canGoBack()) navigation.goBack();
          }}
        />
      </View>
    </View>
  );
}

export default PostPricesScreen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { padding: 22 },
  heading: { fontSize: 18, fontWeight: '700', color: ColorPalette.almostBlackColor, marginBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 12 },
  amount: { fontSize: 16, fontWeight: '700', color: ColorPalette.almostBlackColor },
  currency: { fontSize: 13, color: ColorPalette.gray },
  buttons: { alignItems: 'center', paddingVertical: 20 },
});
