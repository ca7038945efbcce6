/*
 * Renders a single inbox row and hands its item back to the parent when tapped. It is memoized, so
 * it renders again only when its item or its handler changes. The age text is worked out during
 * rendering and does not tick on by itself.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { NotificationItem } from '@/api/notifications';
import { ColorPalette } from '@/components/ColorPalette';
import { ScreenDimensions } from '@/components/ScreenDimensions';

import { elapsedText, isUnread } from './inboxRules';

/** One notification: the unread dot, the text and how long ago it came; the whole row is the tap. */
export const FlatListCard = memo(function FlatListCard({
  item,
  onPress,
}: {
  item: NotificationItem;
  /**
   * Should keep the same identity between renders of the parent; a new function each time would
   * defeat the memo and redraw the rows.
   */
  onPress: (item: NotificationItem) => void;
}) {
  return (
    <Pressable
      testID={`notification-${item.id}`}
      accessibilityRole="button"
      onPress={() => onPress(item)}
      style={styles.row}
    >
      {isUnread(item) ? <View testID={`notificationDot-${item.id}`} style={styles.dot} /> : null}
      <View style={styles.card}>
        <Text style={styles.body}>{item.body}</Text>
        <Text style={styles.elapsed}>{elapsedText(item.created_at)}</Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { width: ScreenDimensions.paddedWidth, alignSelf: 'center', marginTop: 8 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#1F8FFF', marginBottom: 4 },
  card: { backgroundColor: ColorPalette.whiteColor, borderRadius: 8, padding: 14 },
  body: { color: ColorPalette.almostBlackColor, fontSize: 14 },
  elapsed: { marginTop: 6, color: ColorPalette.lightGray, fontSize: 12 },
});
