import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CheckBox } from '@/components/CheckBox';
import { ColorPalette } from '@/components/ColorPalette';
import { ScreenDimensions } from '@/components/ScreenDimensions';
import type { CampaignContract } from '@/contract/jobRecords';

export interface AdditionalTermListItemProps {
  contract: CampaignContract;
  /** "Read more >": opens the contract's text with the way to tick this row. */
  onReadMore: (handleAccept: () => void) => void;
  onCheck: () => void;
  onUncheck: () => void;
}

/** One contract: its title, "Read more >" and a check box; it reports each change of its tick. */
export function AdditionalTermListItem({
  contract,
  onReadMore,
  onCheck,
  onUncheck,
}: AdditionalTermListItemProps) {
  const [checked, setChecked] = useState(false);
  // Also once when first shown (unticked), which leaves the count at 0.
  useEffect(() => {
    if (checked) onCheck();
    else onUncheck();
    // Only changes of the tick are reported.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [checked]);

  return (
    <View style={styles.card} testID={`term-${contract.id}`}>
      <View style={styles.texts}>
        <Text style={styles.title}>{contract.title}</Text>
        <Pressable
          testID={`termReadMore-${contract.id}`}
          accessibilityRole="link"
          onPress={() => onReadMore(() => setChecked(true))}
        >
          <Text style={styles.readMore}>Read more &gt;</Text>
        </Pressable>
      </View>
      <CheckBox
        testID={`termCheck-${contract.id}`}
        label={`Agree to ${contract.title}`}
        checked={checked}
        size={32}
        onPress={() => setChecked((c) => !c)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: ScreenDimensions.smallPaddedWidth,
    height: 80,
    borderRadius: 16,
    backgroundColor: ColorPalette.whiteColor,
    marginTop: 30,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  texts: { flexShrink: 1 },
  title: { fontSize: 14, color: ColorPalette.blackColor },
  readMore: { fontSize: 14, color: ColorPalette.greenColor, marginTop: 4 },
});
