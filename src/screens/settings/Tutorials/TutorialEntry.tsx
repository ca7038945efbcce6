/*
 * Greets the user by first name and offers the way into the tutorial slides. The name comes from
 * the store, the origin and the exit from the shared hook; the close icon uses the exit, while
 * START GUIDE opens the slides with the same origin.
 */
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { TutorialImg1 } from '@/assets/img/TutorialImages';
import { ColorPalette } from '@/components/ColorPalette';
import { MButton } from '@/components/MButton';
import { openRoute } from '@/components/navigation/openRoute';
import { ScreenDimensions } from '@/components/ScreenDimensions';
import type { RootState } from '@/state/AppStore';
import { RouteNames } from '@/state/RouteNames';

import { TutorialTexts, TutorialTopRow, useTutorialExit } from './TutorialChrome';
import { welcomeGreeting } from './tutorialRules';

/** The tutorial's welcome page; the system back leaves it the usual way. */
export function TutoriaEntryScreen() {
  const firstName = useSelector((state: RootState) => state.user.data.first_name);
  // The origin is needed here only to be handed on. If START GUIDE left it out, closing the slides
  // would lead to the jobs tab instead of the place the user came from.
  const { origin, exit, navigation } = useTutorialExit();
  return (
    <View testID={RouteNames.TUTORIAL_ENTRY} style={styles.page}>
      <TutorialTopRow onClose={exit} />
      <View style={styles.content}>
        <View style={styles.gap} />
        <TutorialImg1 />
        <TutorialTexts
          title="Guide to success "
          lines={[welcomeGreeting(firstName), 'Here’s a quick walkthrough of the app.']}
        />
      </View>
      <MButton
        id="startGuideBtn"
        title="START GUIDE"
        variant="solid"
        color="white"
        marginTop={6}
        marginBottom={40}
        onPress={() =>
          openRoute(navigation, RouteNames.TUTORIALS, {
            screen: RouteNames.TUTORIAL_MAIN,
            params: { origin },
          })
        }
      />
    </View>
  );
}

/**
 * The content takes the window height less 164, which is left for the top row and the button with
 * its margins: on a window 800 high it gets 636.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: ColorPalette.darkBlueColor },
  content: { width: ScreenDimensions.width, height: ScreenDimensions.height - 164, alignItems: 'center' },
  gap: { height: 48 },
});

export default TutoriaEntryScreen;
