/*
 * Shows a referral code with a copy button and two totals. On mount it dispatches the referral
 * request and, if the screen is still there when the reply comes, replaces the whole summary with
 * it. The code is checked as it is stored, the totals as they are drawn. A failed request leaves
 * the first summary in place: no code and two zeros.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { getUserReferralDispatch } from '@/api/profileActions';
import { GiftImg } from '@/assets/img/AccountImages';
import { ColorPalette } from '@/components/ColorPalette';
import { Feather } from '@/components/icons/glyphIcons';
import { copyToClipboard } from '@/components/links/LinkHelpers';
import { ScreenDimensions } from '@/components/ScreenDimensions';
import { showAlert } from '@/platform/alert';
import type { AppDispatch } from '@/state/AppStore';

/**
 * The totals are kept as the reply gives them, so their type stays `unknown` until `shown` turns
 * them into text.
 */
type Summary = { code: string; referrals?: unknown; verified?: unknown };

/**
 * 5 and "5" both show as "5", and 0 as "0"; a missing, null or object total shows as blank text.
 */
const shown = (total: unknown) =>
  typeof total === 'number' || typeof total === 'string' ? String(total) : '';

/** An ambassador's referral code, its copy, and the totals of who signed up with it. */
export function NewReferralsSetting() {
  const dispatch = useDispatch<AppDispatch>();
  // The zeros stand until a reply arrives. After it, a total the reply lacks is undefined and
  // therefore blank, which keeps "not loaded yet" apart from "not given".
  const [summary, setSummary] = useState<Summary>({ code: '', referrals: 0, verified: 0 });
  // A ref and not state, because changing it must not draw the screen again and the reply's
  // handler has to read its current value.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on each run of the effect: an earlier cleanup leaves it false, and every later
    // reply would then be dropped.
    mounted.current = true;
    // The second handler takes the rejection, so a failed request neither changes the summary nor
    // ends as an unhandled promise.
    dispatch(getUserReferralDispatch()).then(
      ({ payload }) => {
        // A reply that lands after the screen has gone is ignored.
        if (!mounted.current) return;
        // A code that is not text becomes '', the same value that makes `copy` do nothing.
        setSummary({
          code: typeof payload?.code === 'string' ? payload.code : '',
          referrals: payload?.referrals_count,
          verified: payload?.verified_referrals_count,
        });
      },
      () => undefined,
    );
    return () => {
      mounted.current = false;
    };
  }, [dispatch]);

  const copy = () => {
    // The code is empty before the reply, after a failure and after a reply without one; without
    // this check the alert would announce a copy of nothing.
    if (summary.code === '') return;
    void copyToClipboard(summary.code);
    showAlert(`${summary.code} copied to clipboard`);
  };

  return (
    <View testID="REFERRAL_SETTING_SCREEN" style={styles.page}>
      <View style={styles.card}>
        <GiftImg />
        <Text style={styles.title}>Invite friends and family</Text>
        <Text style={styles.muted}>Share your referral code and get $5 when whoever you refer signs up</Text>
        <View style={styles.pill}>
          <View>
            <Text style={styles.small}>Referral code</Text>
            <Text testID="referralCode" style={styles.code}>
              {summary.code}
            </Text>
          </View>
          <Pressable
            testID="copyReferralCode"
            accessibilityRole="button"
            accessibilityLabel="Copy"
            onPress={copy}
          >
            <Feather name="copy" size={20} color={ColorPalette.almostBlackColor} />
          </Pressable>
        </View>
      </View>
      <View style={styles.totals}>
        <View style={styles.total}>
          <Text style={styles.small}>TOTAL REFERRAL</Text>
          <Text testID="totalReferrals" style={styles.number}>
            {shown(summary.referrals)}
          </Text>
        </View>
        <View style={styles.total}>
          <Text style={styles.small}>TOTAL VERIFIED</Text>
          <Text testID="totalVerified" style={styles.number}>
            {shown(summary.verified)}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Two boxes of this width leave 20 between them under `space-between`: with a padded width of 340,
 * each is 160 wide.
 */
const half = ScreenDimensions.paddedWidth / 2 - 10;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7', alignItems: 'center', paddingTop: 16 },
  card: {
    width: ScreenDimensions.paddedWidth,
    backgroundColor: ColorPalette.whiteColor,
    borderRadius: 12,
    padding: 20,
    alignItems: 'center',
  },
  title: { marginTop: 12, fontWeight: 'bold', fontSize: 16, color: ColorPalette.almostBlackColor },
  muted: { marginTop: 6, color: ColorPalette.gray, textAlign: 'center' },
  pill: {
    marginTop: 16,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#F1F1F1',
    borderRadius: 24,
    paddingHorizontal: 18,
    paddingVertical: 10,
  },
  small: { fontSize: 11, color: ColorPalette.gray },
  code: { marginTop: 2, fontWeight: 'bold', color: ColorPalette.almostBlackColor },
  totals: {
    width: ScreenDimensions.paddedWidth,
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 16,
  },
  total: { width: half, backgroundColor: ColorPalette.whiteColor, borderRadius: 12, padding: 16 },
  number: { marginTop: 6, fontSize: 20, fontWeight: 'bold', color: ColorPalette.almostBlackColor },
});

export default NewReferralsSetting;
