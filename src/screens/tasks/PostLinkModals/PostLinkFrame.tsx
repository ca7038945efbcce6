/*
 * Provides the shared layout of the post-link modals: a full-screen gradient, an optional close
 * control, a free area and a sheet at the bottom holding the caller's content. The sheet starts
 * shifted down by its own height, out of view, and an effect after the first render springs it to
 * its place.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, KeyboardAvoidingView, Platform, Pressable, StyleSheet, View } from 'react-native';

import { ColorPalette } from '@/components/ColorPalette';
import { Feather } from '@/components/icons/glyphIcons';
import { ScreenDimensions } from '@/components/ScreenDimensions';

const GRADIENT = [
  ColorPalette.primaryGradient1,
  ColorPalette.primaryGradient2,
  ColorPalette.primaryGradient3,
] as const;

export interface PostLinkFrameProps {
  testID: string;
  /** Of the window's height. */
  sheetShare: number;
  /** The close control at the top left; none without. */
  onClose?: () => void;
  /** Drawn above the sheet. */
  above?: ReactNode;
  children: ReactNode;
}

/** The post-link modals: a gradient backdrop and a sheet that springs up from the bottom once. */
export function PostLinkFrame({ testID, sheetShare, onClose, above, children }: PostLinkFrameProps) {
  // A share of 4/5 on a window 800 high gives a sheet of 640, which is also the distance it
  // travels.
  const height = ScreenDimensions.height * sheetShare;
  // Kept in state so that re-renders, such as those from typing in the sheet, reuse one animated
  // value; a new one each time would restart the animation.
  const [offset] = useState(() => new Animated.Value(height));
  useEffect(() => {
    // The native driver can animate transforms but not layout properties such as height, so the
    // sheet is moved by translateY while its height stays fixed.
    Animated.spring(offset, {
      toValue: 0,
      velocity: 3,
      tension: 2,
      friction: 8,
      useNativeDriver: true,
    }).start();
  }, [offset]);

  // The area above the sheet is rendered even when empty, because its flex takes up the remaining
  // height. Only iOS gets a keyboard behaviour, which adds padding to lift the sheet.
  return (
    <View testID={testID} style={styles.page}>
      <LinearGradient colors={GRADIENT} style={StyleSheet.absoluteFill} />
      {onClose ? (
        <Pressable
          testID="postLinkClose"
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={10}
          style={styles.close}
          onPress={onClose}
        >
          <Feather name="x" size={24} color={ColorPalette.almostWhiteColor} />
        </Pressable>
      ) : null}
      <View style={styles.above}>{above}</View>
      <KeyboardAvoidingView behavior={Platform.select({ ios: 'padding' as const, default: undefined })}>
        <Animated.View style={[styles.sheet, { height, transform: [{ translateY: offset }] }]}>
          {children}
        </Animated.View>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'flex-end' },
  close: { position: 'absolute', top: Platform.select({ ios: 50, default: 32 }), left: 12, zIndex: 1 },
  above: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  sheet: {
    width: ScreenDimensions.width,
    backgroundColor: ColorPalette.almostWhiteColor,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    alignItems: 'center',
    paddingTop: 32,
    paddingBottom: 24,
  },
});
