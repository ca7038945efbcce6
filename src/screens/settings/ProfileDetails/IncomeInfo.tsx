/*
 * Fetches the price list, keeps what removeUnapprovedSocials leaves of it, and lets the user edit
 * one network's card and send the whole list back. A typed price waits in a ref until a blur or
 * the hiding of the keyboard commits it to rateCardData; the snapshot keeps the list as last
 * fetched, and the save button compares the two. After a successful save the list is fetched
 * again, which renews both. Replies that come after the screen has gone are ignored through the
 * mounted flag.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSelector } from 'react-redux';

import { fetchRateCard, postRateCard } from '@/api/rateCard';
import { ColorPalette } from '@/components/ColorPalette';
import { NetworkIcon } from '@/components/icons/NetworkIcon';
import { MButton } from '@/components/MButton';
import { openInTab } from '@/components/navigation/openRoute';
import { ScreenDimensions } from '@/components/ScreenDimensions';
import type { RootState } from '@/state/AppStore';
import type { SettingsScreenProps } from '@/navigation/routeParams';

import {
  changedPricesValid,
  contentTypesOf,
  deepCompare,
  isPrice,
  priceText,
  removeUnapprovedSocials,
  shownType,
  type PriceList,
} from './rateCardRules';

/**
 * Keyed by the lower-case names used in the price list. A network that is not listed here still
 * gets its card and prices, but no icon and an empty name.
 */
const NAMES: Record<string, string> = {
  linkedin: 'LinkedIn',
  instagram: 'Instagram',
  tiktok: 'TikTok',
  facebook: 'Facebook',
  twitter: 'X',
};

/**
 * The open card, or null when none is open. The index is the card's position among the keys of
 * rateCardData.
 */
type Editing = { index: number; social: string } | null;
/** The one price typed since the last commit. */
type Pending = { social: string; type: string; price: string } | null;
/** Redraw counters: all the fields (keyboard hidden), or one field (its blur). */
type Redraws = { all: number; field: Record<string, number> };

/**
 * Names one field in the redraw counters: network tiktok and type video give "tiktok.video".
 */
const fieldKey = (social: string, type: string) => `${social}.${type}`;

/** The rate card: prices per approved network, edited one card at a time and saved together. */
export function IncomeInfo() {
  const navigation = useNavigation<SettingsScreenProps<'PROFILE_DETAILS'>['navigation']>();
  const profile = useSelector((s: RootState) => s.user.data);
  const [rateCardData, setRateCardData] = useState<PriceList>({});
  // Changes just when a fetch succeeds, so it stays the point of comparison while rateCardData
  // takes the edits.
  const [snapshot, setSnapshot] = useState<PriceList>({});
  // The first fetch starts as the screen opens.
  const [fetching, setFetching] = useState(true);
  const [saving, setSaving] = useState(false);
  const [editing, setEditing] = useState<Editing>(null);
  // A ref, so typing causes no render and the memoised commit still reads the latest price.
  const pending = useRef<Pending>(null);
  const [redraws, setRedraws] = useState<Redraws>({ all: 0, field: {} });
  const mounted = useRef(true);
  const levels = profile.channel_data_levels;
  // Upper case is for display; the save sends the profile's currency as it stands.
  const currency = String(profile.income_currency ?? '').toUpperCase();

  // Clears the loading flag at the end but does not set it, so a caller that wants the spinner
  // sets fetching first. The last catch takes what the success handler throws, which the rejection
  // handler beside it would not see.
  const request = useCallback(() => {
    fetchRateCard()
      .then(
        (pricelist) => {
          if (!mounted.current) return;
          // Without levels there is nothing to filter by. The throw lands in the catch below,
          // which stops the spinner and leaves the prices as they were.
          if (!levels) throw new Error('no channel levels');
          const kept = removeUnapprovedSocials(pricelist, levels);
          // Both states get the same list, so right after a fetch there is no change to save.
          setRateCardData(kept);
          setSnapshot(kept);
          setFetching(false);
        },
        () => mounted.current && setFetching(false),
      )
      .catch(() => mounted.current && setFetching(false));
  }, [levels]);

  // The fields are drawn afresh from the committed prices. A field's blur redraws only that field,
  // so the field the person moved to keeps the focus and what is typed into it.
  const commit = useCallback((blurred?: string) => {
    // With nothing typed there is no price to store and no field to redraw.
    const edit = pending.current;
    if (!edit) return;
    // Works from the latest state, because commit is created once and would otherwise see the
    // prices of the first render. The other types of the network are kept.
    setRateCardData((data) => ({
      ...data,
      [edit.social]: { ...data[edit.social], [edit.type]: edit.price },
    }));
    // The counters are part of each field's key, and a new key mounts the input again, which makes
    // it read defaultValue anew. A first blur of tiktok.video turns its key from video-0-0 into
    // video-0-1 and leaves the other fields mounted; a hidden keyboard raises the first number,
    // which all open fields share.
    setRedraws((r) =>
      blurred === undefined
        ? { ...r, all: r.all + 1 }
        : { ...r, field: { ...r.field, [blurred]: (r.field[blurred] ?? 0) + 1 } },
    );
  }, []);

  useEffect(() => {
    // Set again here because the cleanup turns it off: if React runs the effect a second time, as
    // strict mode does in development, replies must still count.
    mounted.current = true;
    request();
    // Wrapped in an arrow so that the keyboard event is not passed on as the blurred field.
    const hide = Keyboard.addListener('keyboardDidHide', () => commit());
    return () => {
      mounted.current = false;
      hide.remove();
    };
    // The fetch starts once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const switchView = (index: number, social: string) => {
    // While one card is open, the links of the others do nothing.
    if (editing && editing.index !== index) return;
    if (editing) {
      // Closing the card empties the ref, so a keyboard that hides afterwards finds nothing to
      // commit.
      pending.current = null;
      setEditing(null);
    } else {
      setEditing({ index, social });
    }
  };

  const onPrice = (social: string, type: string, typed: string) => {
    // Each keystroke replaces the whole entry, so the ref holds one field's latest text and no
    // history.
    pending.current = { social, type, price: priceText(typed) };
  };

  const submitRateCard = () => {
    setSaving(true);
    // Sends the committed prices of all the networks shown, not just the changed ones. On a
    // failure the edits stay in place and can be sent again.
    postRateCard({ pricelist: rateCardData, currency: String(profile.income_currency ?? '') }).then(
      () => {
        if (!mounted.current) return;
        setSaving(false);
        // The spinner goes up before the new fetch starts, and request takes it down whether the
        // fetch succeeds or fails.
        setFetching(true);
        request();
      },
      () => mounted.current && setSaving(false),
    );
  };

  const networks = Object.keys(rateCardData);
  // Saving waits until no card is open, something differs from the snapshot and the changed prices
  // pass the check. An open card alone is enough to block it.
  const disabled =
    editing !== null || deepCompare(rateCardData, snapshot) || !changedPricesValid(rateCardData, snapshot);

  // Loading is tested before the empty list, because rateCardData is also empty until the first
  // reply, and the notice about linking accounts would show too early.
  return (
    <View testID="incomeInfo" style={styles.page}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {fetching ? (
          <ActivityIndicator testID="rateCardLoading" size="large" color={ColorPalette.lightBlueColor} />
        ) : networks.length === 0 ? (
          <View testID="rateCardEmpty" style={styles.empty}>
            <Text style={styles.heading}>No social account linked</Text>
            <Text style={styles.muted}>
              You have not linked any social media accounts, you need to link accounts before settings rates.
            </Text>
            <MButton
              id="linkSocialAccountsBtn"
              title="LINK SOCIAL ACCOUNTS"
              onPress={() => openInTab(navigation, 'SETTINGS', 'SOCIAL_MEDIA_PROFILES')}
            />
          </View>
        ) : (
          <>
            <Text style={styles.heading}>MY RATE CARD</Text>
            <Text style={styles.muted}>
              Let’s craft your success by setting your own rate. Available jobs might be less frequent with a
              higher rate.
            </Text>
            {networks.map((social, index) => {
              const prices = rateCardData[social];
              // With no card open the left side is undefined, which equals no index.
              const editingThis = editing?.index === index;
              // An open card draws inputs that keep their own text and take the committed price
              // just as a starting value; anything isPrice rejects starts out blank. A closed card
              // shows the stored value as text, with null and undefined left blank.
              return (
                <View key={social} testID={`rateCard-${social}`} style={styles.card}>
                  <View style={styles.head}>
                    {NAMES[social] ? <NetworkIcon network={social.toUpperCase()} size={20} /> : null}
                    <Text style={styles.name}>{NAMES[social] ?? ''}</Text>
                    <Text
                      testID={`rateCardLink-${social}`}
                      onPress={() => switchView(index, social)}
                      style={editingThis ? styles.done : styles.edit}
                    >
                      {editingThis ? 'Done' : 'Edit Rate'}
                    </Text>
                  </View>
                  <View style={styles.divider} />
                  {contentTypesOf(prices).map((type) =>
                    editingThis ? (
                      <View
                        key={`${type}-${redraws.all}-${redraws.field[fieldKey(social, type)] ?? 0}`}
                        style={styles.row}
                      >
                        <Text style={styles.type}>{shownType(type)}</Text>
                        <TextInput
                          testID={`price-${social}-${type}`}
                          defaultValue={isPrice(prices[type]) ? String(prices[type]) : ''}
                          placeholder="Amount"
                          keyboardType="numeric"
                          maxLength={10}
                          onChangeText={(typed) => onPrice(social, type, typed)}
                          onBlur={() => commit(fieldKey(social, type))}
                          style={styles.input}
                        />
                        <Text style={styles.currency}>{currency}</Text>
                      </View>
                    ) : (
                      <View key={type} style={styles.row}>
                        <Text style={styles.type}>{shownType(type)}</Text>
                        <Text testID={`shownPrice-${social}-${type}`} style={styles.price}>
                          {String(prices[type] ?? '')}
                        </Text>
                        <Text style={styles.currency}>{currency}</Text>
                      </View>
                    ),
                  )}
                </View>
              );
            })}
          </>
        )}
      </ScrollView>
      <View style={styles.bar}>
        <MButton
          id="updateRatesBtn"
          title="UPDATE RATES"
          size="large"
          disabled={disabled}
          loading={saving}
          onPress={submitRateCard}
        />
      </View>
    </View>
  );
}

/**
 * The bar with the save button floats over the bottom of the page, and the content's bottom
 * padding of 100 lets the last card scroll clear of it.
 */
const styles = StyleSheet.create({
  page: { width: ScreenDimensions.width, flex: 1 },
  content: { paddingHorizontal: 22, paddingBottom: 100 },
  empty: { alignItems: 'center', marginTop: 32 },
  heading: { marginTop: 16, fontWeight: 'bold', color: ColorPalette.almostBlackColor },
  muted: { marginTop: 6, marginBottom: 12, color: ColorPalette.gray, textAlign: 'center' },
  card: { backgroundColor: ColorPalette.whiteColor, borderRadius: 12, padding: 14, marginTop: 12 },
  head: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, marginLeft: 8, fontWeight: 'bold', color: ColorPalette.almostBlackColor },
  edit: { color: '#02CAF2', textDecorationLine: 'underline' },
  done: { color: '#1F8FFF' },
  divider: { height: 1, backgroundColor: '#F1F1F1', marginVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  type: { flex: 1, color: ColorPalette.almostBlackColor },
  price: { fontWeight: 'bold', color: ColorPalette.almostBlackColor, marginRight: 6 },
  input: {
    width: 110,
    borderWidth: 1,
    borderColor: ColorPalette.veryLightGray,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginRight: 6,
  },
  currency: { color: ColorPalette.gray },
  bar: { position: 'absolute', bottom: 16, width: ScreenDimensions.width, alignItems: 'center' },
});
