import { Image } from 'expo-image';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { CampaignHeaderDrawing } from '@/assets/img/jobsportal/CampaignPictures';
import { ColorPalette } from '@/components/ColorPalette';
import { motion, type AnimatedStyle, type SharedValue } from '@/components/deferred';
import { Feather } from '@/components/icons/glyphIcons';

import { withAlpha70 } from './campaignRules';

/** The expanded and collapsed heights of the picture header. */
export const HEADER_MAX = 256;
export const HEADER_MIN = 60;
const RANGE = HEADER_MAX - HEADER_MIN;

type Props = {
  scrollY: SharedValue<number>;
  style: AnimatedStyle<ViewStyle>;
  picture: string;
  boxColour?: string;
  topInset: number;
  onBack: () => void;
};

/** The header drawn over the content: it shrinks, fades and rises as the content scrolls. */
export function CollapsingHeader({ scrollY, style, picture, boxColour, topInset, onBack }: Props) {
  const { Animated, reanimated } = motion();
  const { interpolate, useAnimatedStyle } = reanimated;
  const fade = useAnimatedStyle(() => ({
    opacity: interpolate(scrollY.value, [0, RANGE / 2, RANGE], [1, 1, 0], 'clamp'),
    transform: [{ translateY: interpolate(scrollY.value, [0, RANGE], [0, -50], 'clamp') }],
  }));
  return (
    <Animated.View testID="campaignHeader" style={[styles.header, style]} pointerEvents="box-none">
      <Animated.View style={[StyleSheet.absoluteFill, fade]}>
        {picture ? (
          <Image
            testID="headerPicture"
            source={{ uri: picture }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
          />
        ) : (
          <View testID="headerBox" style={[styles.box, { backgroundColor: withAlpha70(boxColour) }]}>
            <CampaignHeaderDrawing />
          </View>
        )}
      </Animated.View>
      <Pressable
        testID="campaignBack"
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={onBack}
        style={[styles.back, { top: topInset + 10 }]}
      >
        <Feather name="arrow-left" size={20} color={ColorPalette.almostBlackColor} />
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  back: {
    position: 'absolute',
    left: 16,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: ColorPalette.whiteColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
