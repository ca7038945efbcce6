import { Pressable, StyleSheet, View } from 'react-native';

import { CampaignHeaderDrawing } from '@/assets/img/jobsportal/CampaignPictures';
import { ColorPalette } from '@/components/ColorPalette';
import { motion, type SharedValue } from '@/components/deferred';
import { Feather } from '@/components/icons/glyphIcons';
import { Picture } from '@/components/Picture';

import { withAlpha70 } from './campaignRules';

/** The expanded height of the picture header, and its collapsed height below the status bar. */
export const HEADER_MAX = 256;
export const HEADER_MIN = 60;

type Props = {
  scrollY: SharedValue<number>;
  picture: string;
  boxColour?: string;
  topInset: number;
  onBack: () => void;
};

/**
 * The header drawn over the content: it shrinks, fades and rises as the content scrolls, and
 * stays as an opaque band once collapsed, so nothing scrolls visibly under the back button. The
 * back button stands above it, outside its clipping, whole whatever the status bar's height.
 */
export function CollapsingHeader({ scrollY, picture, boxColour, topInset, onBack }: Props) {
  const { Animated, reanimated } = motion();
  const { interpolate, useAnimatedStyle } = reanimated;
  // The collapsed band holds the status bar too, so that the button fits in it.
  const collapsed = Math.min(HEADER_MAX, HEADER_MIN + topInset);
  const range = HEADER_MAX - collapsed;
  const size = useAnimatedStyle(() => ({
    height: interpolate(scrollY.value, [0, range], [HEADER_MAX, collapsed], 'clamp'),
  }));
  const fade = useAnimatedStyle(() => ({
    opacity: interpolate(scrollY.value, [0, range / 2, range], [1, 1, 0], 'clamp'),
    transform: [{ translateY: interpolate(scrollY.value, [0, range], [0, -50], 'clamp') }],
  }));
  return (
    <>
      <Animated.View testID="campaignHeader" style={[styles.header, size]} pointerEvents="box-none">
        <Animated.View style={[StyleSheet.absoluteFill, fade]}>
          {picture ? (
            <Picture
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
    </>
  );
}

const styles = StyleSheet.create({
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    overflow: 'hidden',
    backgroundColor: ColorPalette.whiteColor,
  },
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
