/*
 * Draws one linked social account as a coloured card, with the handle in the upper row and a white
 * pill below it. The card holds no state: the caller supplies the network's look, the handle text
 * and the raw status, and a press on the pill goes straight back through the change callback. The
 * raw status is looked up in a small table, and the badge at the pill's right end appears only
 * when the table knows it.
 */
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ColorPalette } from '@/components/ColorPalette';
import { Feather } from '@/components/icons/glyphIcons';
import { NetworkIcon } from '@/components/icons';
import { ScreenDimensions } from '@/components/ScreenDimensions';

import type { SocialsNetwork } from './socialCards';

/**
 * Keyed by the status as the server spells it, in capitals. A status without an entry here, such
 * as NOT_LINKED, draws no badge.
 */
const STATUS: Record<string, { text: string; colour: string; icon: ComponentProps<typeof Feather>['name'] }> =
  {
    APPROVED: { text: 'Verified', colour: '#03DAC4', icon: 'check-circle' },
    PENDING: { text: 'Pending', colour: '#02CAF2', icon: 'clock' },
    REJECTED: { text: 'Failed', colour: '#EE0303', icon: 'x-circle' },
  };

interface SocialMediaProfileCardProps {
  /**
   * The wire name, such as TWITTER. It picks the icon and ends the test ids, while the visible
   * label and the colour come from `network`, so X is shown for TWITTER.
   */
  social: string;
  network: SocialsNetwork;
  status: string | undefined;
  /**
   * Already formatted, with its @; an empty string leaves the handle blank but keeps the row.
   */
  name: string;
  onChange: () => void;
}

/** A linked account: its handle, and a pill to change it with the review state. */
export function SocialMediaProfileCard({
  social,
  network,
  status,
  name,
  onChange,
}: SocialMediaProfileCardProps) {
  // The own-property test keeps a status such as "constructor" from finding something inherited
  // from Object. PENDING gives the clock badge; undefined or NOT_LINKED gives undefined, and the
  // pill then holds only its change text.
  const shown = status !== undefined && Object.hasOwn(STATUS, status) ? STATUS[status] : undefined;
  return (
    <View testID={`socialCard-${social}`} style={[styles.card, { backgroundColor: network.colour }]}>
      <View style={styles.handleRow}>
        <Text style={styles.handleWord}>HANDLE</Text>
        <View style={styles.divider} />
        <Text testID={`socialHandle-${social}`} style={styles.handle} numberOfLines={1}>
          {name}
        </Text>
      </View>
      <Pressable
        testID={`changeSocial-${social}`}
        accessibilityRole="button"
        onPress={onChange}
        style={styles.pill}
      >
        <View style={styles.pillStart}>
          <NetworkIcon network={social} size={16} />
          <Text
            style={[styles.pillText, { color: network.colour }]}
          >{`Change ${network.label} account`}</Text>
        </View>
        {shown ? (
          <View testID={`socialStatus-${social}`} style={styles.pillStart}>
            <Feather name={shown.icon} size={14} color={shown.colour} />
            <Text style={[styles.status, { color: shown.colour }]}>{shown.text}</Text>
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: ScreenDimensions.paddedWidth,
    height: 106,
    marginBottom: 16,
    paddingHorizontal: 16,
    borderRadius: 16,
    justifyContent: 'space-evenly',
  },
  handleRow: { flexDirection: 'row', alignItems: 'center' },
  handleWord: { color: ColorPalette.whiteColor, fontWeight: '700', fontSize: 12 },
  divider: { width: 1, height: 14, marginHorizontal: 10, backgroundColor: ColorPalette.whiteColor },
  handle: { flex: 1, color: ColorPalette.whiteColor, opacity: 0.7, fontSize: 14 },
  pill: {
    height: 40,
    borderRadius: 20,
    paddingHorizontal: 14,
    backgroundColor: ColorPalette.whiteColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  pillStart: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  pillText: { fontSize: 13, fontWeight: '600' },
  status: { fontSize: 12, fontWeight: '600' },
});
