/*
 * Reminds the user to copy the post's link before the network's page opens. Both buttons close the
 * dialog; the left one also stores that the reminder is no longer wanted, and the right one goes
 * on to the home page. The head and the card and body styles are exported because the
 * task-finished dialog is built from the same pieces.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { setTaskLinkSubmissionReminderModal } from '@/api/userSetters';
import { ColorPalette } from '@/components/ColorPalette';
import { DimmedDialog, PillButtons } from '@/components/modals/DimmedDialog';
import { ScreenDimensions } from '@/components/ScreenDimensions';
import type { RootScreenProps } from '@/navigation/routeParams';
import type { AppDispatch } from '@/state/AppStore';
import { RouteNames } from '@/state/RouteNames';

import { openNetworkHomePage } from '../shared/networkHomePage';

export const COPY_ICON = require('@/assets/img/jobguidelines/CopyIcon.png');

/** The head of the posting road's dialogs: the copy picture beside the title. */
export function DialogHead({ title }: { title: string }) {
  return (
    <View style={styles.head}>
      <Image source={COPY_ICON} style={styles.picture} resizeMode="stretch" />
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

/** Before X opens: a reminder to copy the post's link, which can be told not to show again. */
export function CopyLinkModal() {
  const navigation = useNavigation<RootScreenProps<'COPY_LINK_MODAL'>['navigation']>();
  const dispatch = useDispatch<AppDispatch>();
  return (
    <DimmedDialog testID={RouteNames.COPY_LINK_MODAL} cardStyle={styles.card}>
      <DialogHead title="Copy the link" />
      <Text style={styles.body}>Remember to copy the link of your post once you have made your post</Text>
      <PillButtons
        left={{
          id: 'dontShowAgain',
          title: "DON'T SHOW AGAIN",
          // Opens no page: the user presses the post button again, which then skips this dialog.
          onPress: () => {
            dispatch(setTaskLinkSubmissionReminderModal(false));
            navigation.goBack();
          },
        }}
        right={{
          id: 'gotIt',
          title: 'GOT IT',
          // Closed first, so the screen beneath is what the user finds on coming back from the
          // network's page.
          onPress: () => {
            navigation.goBack();
            openNetworkHomePage('TWITTER');
          },
        }}
      />
    </DimmedDialog>
  );
}

/**
 * Must stand before `styles`, which spreads it while the module loads. The card width is also
 * worked out at that moment: a 360 wide screen gives 336.
 */
export const dialogStyles = StyleSheet.create({
  card: { width: ScreenDimensions.width - 24 },
  body: { fontSize: 14, color: ColorPalette.almostBlackColor, marginTop: 12 },
});

const styles = StyleSheet.create({
  ...dialogStyles,
  head: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 80, height: 99.2, marginRight: 12 },
  title: { fontWeight: 'bold', fontSize: 24, color: ColorPalette.lightBlueColor, flexShrink: 1 },
});
