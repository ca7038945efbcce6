/*
 * Shows the latest notification handed over by the platform layer as a banner over the app. One
 * piece of state holds it: a display event fills it, while a tap or the timer empties it. A newer
 * notification replaces the one on screen, since nothing is queued.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { notifications, type ShownNotification } from '@/platform/notifications';

const SHOWN_FOR_MS = 6000;

/**
 * Draws the notifications that the platform does not draw itself (the browser build), one
 * banner at a time at the top; a tap or a few seconds dismiss it. Nothing on phones.
 */
export function InAppNotifications() {
  const [current, setCurrent] = useState<ShownNotification | null>(null);
  const insets = useSafeAreaInsets();

  // What onInAppDisplay returns serves as the effect's cleanup, run on unmount.
  useEffect(() => notifications.onInAppDisplay(setCurrent), []);

  useEffect(() => {
    if (!current) return;
    const timer = setTimeout(() => setCurrent(null), SHOWN_FOR_MS);
    // Cancelling the old timer gives a replacement its full time: one arriving at 4 s stays until
    // 10 s, not 6 s.
    return () => clearTimeout(timer);
  }, [current]);

  if (!current) return null;
  // With box-none the layer itself takes no touches, so taps beside the banner reach the screen
  // below.
  return (
    <View pointerEvents="box-none" style={[styles.layer, { top: insets.top + 8 }]}>
      <Pressable
        testID="inAppNotification"
        accessibilityRole="alert"
        onPress={() => setCurrent(null)}
        style={styles.banner}
      >
        {current.title ? (
          <Text testID="inAppNotificationTitle" style={styles.title} numberOfLines={1}>
            {current.title}
          </Text>
        ) : null}
        {current.body ? (
          <Text testID="inAppNotificationBody" style={styles.body} numberOfLines={3}>
            {current.body}
          </Text>
        ) : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 12, right: 12, alignItems: 'center', zIndex: 1000 },
  banner: {
    width: '100%',
    maxWidth: 480,
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderRadius: 14,
    backgroundColor: '#ffffff',
    shadowColor: '#000000',
    shadowOpacity: 0.18,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  title: { fontSize: 15, fontWeight: '700', color: '#1A1A1D' },
  body: { marginTop: 2, fontSize: 14, color: '#525252' },
});
