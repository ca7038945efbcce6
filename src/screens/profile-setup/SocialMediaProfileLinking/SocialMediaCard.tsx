/*
 * Draws a row that can be tapped for one network and reports the tap with that network's type; it
 * holds no state and links nothing itself. The type is turned into a display name for the label
 * and a wire name for the icon.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ColorPalette } from '@/components/ColorPalette';
import { EmptyMark, NetworkIcon, SelectedMark } from '@/components/icons';
import { ScreenDimensions } from '@/components/ScreenDimensions';
import { displayName, wireName } from '@/screens/shared/socialNetworks';
import type { SocialNetworkType } from '@/state/slices/kycJourney';

interface SocialMediaCardProps {
  type: SocialNetworkType;
  /**
   * Decided by the parent; it sets both the mark drawn and the `checked` state that screen readers
   * announce.
   */
  linked: boolean;
  /**
   * Receives the row's type, so a parent can give the same handler to its rows.
   */
  onPress: (type: SocialNetworkType) => void;
}

/** One network row of the linking prompt: its mark and name, and whether it is linked. */
export function SocialMediaCard({ type, linked, onPress }: SocialMediaCardProps) {
  // The X mark is drawn smaller than the others.
  const iconSize = type === 'Twitter' ? 20 : 32;
  return (
    <Pressable
      testID={`networkCard-${type}`}
      accessibilityRole="button"
      accessibilityState={{ checked: linked }}
      onPress={() => onPress(type)}
      style={styles.card}
    >
      <View style={styles.name}>
        <View style={styles.icon}>
          <NetworkIcon network={wireName(type)} size={iconSize} />
        </View>
        <Text style={styles.label}>{displayName(type)}</Text>
      </View>
      {linked ? <SelectedMark /> : <EmptyMark />}
    </Pressable>
  );
}

/**
 * The icon column is 32 wide whatever the icon's size, so the X mark of 20 sits centred and its
 * label lines up with the others.
 */
const styles = StyleSheet.create({
  card: {
    width: ScreenDimensions.paddedWidth,
    height: 64,
    marginTop: 12,
    paddingHorizontal: 16,
    borderRadius: 16,
    backgroundColor: ColorPalette.whiteColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  name: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 32, alignItems: 'center', marginRight: 14 },
  label: { fontSize: 16, fontWeight: '600', color: ColorPalette.almostBlackColor },
});
