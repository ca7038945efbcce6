import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LoopingVideo } from '@/platform/video';

import { AnimatedText, BadgeInPlace } from './AnimatedText';
import type { BadgeTicker } from './badgeTicker';
import { VIDEO_RETRIES, type Slide } from './slides';

/**
 * One slide; `animated` once the animation library is there (the carousel's slides), without it
 * for the first slide drawn before the carousel: the same boxes, the badge placed without moving.
 */
export function SlideView({
  slide,
  badge,
  width,
  animated,
}: {
  slide: Slide;
  badge: BadgeTicker;
  width: number;
  animated: boolean;
}) {
  const badgeMoved = useSyncExternalStore(badge.subscribe, badge.moved);
  return (
    <View style={[styles.slide, { width }]}>
      <View style={styles.videoBox}>
        <LoopingVideo
          uri={slide.videoUri}
          poster={slide.thumbnail}
          maxRetries={VIDEO_RETRIES}
          style={styles.video}
          testID="slideVideo"
        />
        {animated ? <AnimatedText moved={badgeMoved} /> : <BadgeInPlace moved={badgeMoved} />}
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{slide.title}</Text>
        <Text style={styles.message}>{slide.message}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  slide: { flex: 1, alignItems: 'center', paddingTop: 60 },
  videoBox: { width: 180, height: 180, alignItems: 'center' },
  // The grey shows the circle while neither the video nor its picture has loaded.
  video: { width: 180, height: 180, borderRadius: 100, backgroundColor: '#F0F0F0' },
  texts: { alignItems: 'center', padding: 20 },
  title: { fontSize: 20, fontWeight: '700', color: '#1A1A1D', textAlign: 'center' },
  message: { fontSize: 16, fontWeight: '400', color: '#6F6F6F', marginTop: 16, textAlign: 'center' },
});
