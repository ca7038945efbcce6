/*
 * Draws a page header that either follows the page's scroll offset or stays a fixed bar. The
 * caller works out the courses and owns the animated offset; the component only maps one through
 * the other to get the header's height and the picture's opacity and shift. It holds no state, so
 * all movement comes from the caller updating `scrollY`.
 */
import { Animated, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { ColorPalette } from '@/components/ColorPalette';
import { MaterialIcons } from '@/components/icons/glyphIcons';
import { ScreenDimensions } from '@/components/ScreenDimensions';

import type { Course, PictureHeaderCourses } from './pictureHeader';

/**
 * `backTestID` names the back button and, with "Header" or "Picture" appended, the two animated
 * parts.
 */
type Props = {
  title: string;
  backgroundColor: string;
  /** Drawn behind the bar, pinned to the top edge; none leaves the colour alone. */
  picture?: { source: ImageSourcePropType; height: number };
  /** The courses over `scrollY`; without them the header is a fixed bar of `height`. */
  courses: PictureHeaderCourses;
  scrollY?: Animated.Value;
  /**
   * Used only while the header stands still; once both courses and `scrollY` are given, the height
   * course replaces it.
   */
  height: number;
  onBack: () => void;
  backTestID: string;
};

/** The rounded header over a page: back arrow and title, a picture that shrinks and fades away. */
export function CollapsingPictureHeader({
  title,
  backgroundColor,
  picture,
  courses,
  scrollY,
  height,
  onBack,
  backTestID,
}: Props) {
  // Clamping keeps the end values outside the range: with heights 200 and 60, offset 70 gives 130,
  // while a pull down to -30 stays at 200.
  const follow = (course: Course | undefined, still: number) =>
    course && scrollY ? scrollY.interpolate({ ...course, extrapolate: 'clamp' }) : still;
  return (
    <Animated.View
      testID={`${backTestID}Header`}
      style={[styles.header, { backgroundColor, height: follow(courses?.height, height) }]}
    >
      {picture ? (
        <Animated.Image
          testID={`${backTestID}Picture`}
          source={picture.source}
          resizeMode="cover"
          style={[
            styles.picture,
            {
              height: picture.height,
              opacity: follow(courses?.pictureOpacity, 1),
              transform: [{ translateY: follow(courses?.pictureShift, 0) }],
            },
          ]}
        />
      ) : null}
      <View style={styles.bar}>
        <Pressable
          testID={backTestID}
          accessibilityRole="button"
          accessibilityLabel="Back"
          style={styles.column}
          onPress={onBack}
        >
          <MaterialIcons name="arrow-back" size={24} color={ColorPalette.whiteColor} />
        </Pressable>
        <Text style={[styles.column, styles.title]}>{title}</Text>
        <View style={styles.column} />
      </View>
    </Animated.View>
  );
}

/**
 * The header lies over the page, which must leave room for it. Hidden overflow cuts the picture to
 * the shrinking height and rounded corners, and three equal columns, the last one empty, keep the
 * title in the middle third.
 */
const styles = StyleSheet.create({
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
    overflow: 'hidden',
  },
  picture: { position: 'absolute', top: 0, left: 0, width: ScreenDimensions.width },
  bar: { marginTop: 28, height: 32, flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1, paddingHorizontal: 12 },
  title: { fontWeight: 'bold', fontSize: 14, color: ColorPalette.whiteColor, paddingHorizontal: 0 },
});
