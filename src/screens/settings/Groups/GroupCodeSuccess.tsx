/*
 * Confirms that a group was joined, with an illustration above and a white card that springs up
 * from the bottom. The screen component runs the animation and holds the Android back button,
 * while the card just shows the text and reports its button press through a callback. That
 * callback goes back one step, so the user returns to whichever screen opened this one.
 */
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, BackHandler, StyleSheet, Text, View } from 'react-native';

import { SuccessIllustration } from '@/assets/img/GroupImages';
import { ColorPalette } from '@/components/ColorPalette';
import { gradientPoints } from '@/components/gradient';
import { MButton } from '@/components/MButton';
import { ScreenDimensions } from '@/components/ScreenDimensions';
import type { SettingsScreenProps } from '@/navigation/routeParams';

const { start, end } = gradientPoints(160);
/**
 * The card's height and also its lowered offset. With a screen height of 900 both are 300, so the
 * card starts exactly below the visible area.
 */
const LOWERED = ScreenDimensions.height / 3;

// Shared by every instance: whether the next toggle raises the card; each mount sets it to raise.
let raiseNext = true;

/**
 * Knows nothing of navigation; the caller decides what CONTINUE does.
 */
export function GroupCodeSuccessCard({ onStartPress }: { onStartPress: () => void }) {
  return (
    <View style={styles.card}>
      <Text style={styles.title}>Group has been added successfully</Text>
      <Text style={styles.text}>You are now part of the group.</Text>
      <MButton id="groupSuccessContinueBtn" title="CONTINUE" size="large" onPress={onStartPress} />
    </View>
  );
}

/** The group-joined screen: the card slides up; the Android back button does nothing here. */
export function GroupCodeSuccessScreen() {
  const navigation = useNavigation<SettingsScreenProps<'GROUP_SUCCESS'>['navigation']>();
  // Created once and starting lowered, so the first frame shows the page without the card.
  const [bounceValue] = useState(() => new Animated.Value(LOWERED));

  useEffect(() => {
    // A result of true marks the back press as handled, which leaves CONTINUE as the way on from
    // this screen.
    const hold = BackHandler.addEventListener('hardwareBackPress', () => true);
    // Must come before the spring reads the flag. An earlier mount leaves it false, and the target
    // would then be LOWERED, keeping the card out of sight.
    raiseNext = true;
    Animated.spring(bounceValue, {
      toValue: raiseNext ? 0 : LOWERED,
      velocity: 3,
      tension: 2,
      friction: 8,
      useNativeDriver: true,
    }).start();
    // Flips the shared flag after the target has been chosen; the running spring is not affected.
    raiseNext = !raiseNext;
    // Releases the back button on unmounting, so the screen returned to gets its normal back
    // behaviour.
    return () => hold.remove();
  }, [bounceValue]);

  return (
    <View testID="GROUP_SUCCESS" style={styles.page}>
      <LinearGradient
        colors={[ColorPalette.primaryGradient1, ColorPalette.primaryGradient2, ColorPalette.primaryGradient3]}
        locations={[0.02, 0.55, 1]}
        start={start}
        end={end}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.upper}>
        <SuccessIllustration />
      </View>
      <Animated.View style={[styles.sheet, { transform: [{ translateY: bounceValue }] }]}>
        <GroupCodeSuccessCard onStartPress={() => navigation.goBack()} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  upper: { height: (ScreenDimensions.height * 2) / 3, alignItems: 'center', justifyContent: 'center' },
  sheet: {
    position: 'absolute',
    bottom: 0,
    width: ScreenDimensions.width,
    height: LOWERED,
    backgroundColor: ColorPalette.whiteColor,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  card: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  title: { fontWeight: 'bold', fontSize: 24, color: ColorPalette.lightBlueColor, textAlign: 'center' },
  text: {
    marginTop: 8,
    marginBottom: 16,
    fontSize: 14,
    textAlign: 'center',
    color: ColorPalette.almostBlackColor,
  },
});

export default GroupCodeSuccessScreen;
