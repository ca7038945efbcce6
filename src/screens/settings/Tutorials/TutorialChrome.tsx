/*
 * Holds what the tutorial's two pages share: the way out, the top row with its close icon, and the
 * text block. A page takes the exit from the hook and hands it to the top row, so closing leads to
 * the same place from either page. Where that is depends on the `origin` route param, which the
 * welcome page must pass on to the slides.
 */
import { Feather } from '@/components/icons/glyphIcons';
import { useNavigation, useRoute } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ColorPalette } from '@/components/ColorPalette';
import { openRoute } from '@/components/navigation/openRoute';
import { ScreenDimensions } from '@/components/ScreenDimensions';
import type { TutorialsScreenProps } from '@/navigation/routeParams';

import { tutorialExit } from './tutorialRules';

// Both tutorial routes take the same params.
type Props = TutorialsScreenProps<'TUTORIAL_ENTRY' | 'TUTORIAL_MAIN'>;

/** The route's `origin` and the exit it leads to. */
export function useTutorialExit() {
  const navigation = useNavigation<Props['navigation']>();
  // A restored route may carry anything.
  const raw: unknown = useRoute<Props['route']>().params?.origin;
  // Anything but a string counts as no origin, and the exit then falls back to the jobs tab, as it
  // does for an unknown name.
  const origin = typeof raw === 'string' ? raw : undefined;
  const exit = () => {
    // The target is worked out at the press, from the origin of the latest render.
    const target = tutorialExit(origin);
    openRoute(navigation, target.name, target.params);
  };
  return { origin, exit, navigation };
}

/** The top row in thirds: the close icon at the left, `middle` in the centre third. */
export function TutorialTopRow({ onClose, middle }: { onClose: () => void; middle?: ReactNode }) {
  // The empty last third takes up its share of the width; without it the first two would stretch
  // to halves and the middle would move to the right.
  return (
    <View style={styles.topRow}>
      <View style={styles.third}>
        <Pressable
          testID="tutorialClose"
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
        >
          <Feather name="x" size={36} color={ColorPalette.almostBlackColor} />
        </Pressable>
      </View>
      <View style={[styles.third, styles.middle]}>{middle}</View>
      <View style={styles.third} />
    </View>
  );
}

/** Title and body of a page, in the tutorial's type. */
export function TutorialTexts({ title, lines }: { title: string; lines: string[] }) {
  // The line's text is its key, so the lines of one page must differ. The first line stands 22
  // below the title, and later ones 4 below the line before.
  return (
    <>
      <Text style={styles.title}>{title}</Text>
      {lines.map((line, i) => (
        <Text key={line} style={[styles.body, { marginTop: i === 0 ? 22 : 4 }]}>
          {line}
        </Text>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  topRow: { width: ScreenDimensions.paddedWidth, alignSelf: 'center', flexDirection: 'row', marginTop: 16 },
  third: { flex: 1 },
  middle: { marginLeft: 48, justifyContent: 'center' },
  title: {
    marginTop: 48,
    marginLeft: 32,
    marginRight: 36,
    fontWeight: 'bold',
    fontSize: 24,
    lineHeight: 32,
    textAlign: 'center',
    color: ColorPalette.whiteColor,
  },
  body: {
    marginLeft: 32,
    marginRight: 36,
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
    color: ColorPalette.whiteColor,
  },
});
