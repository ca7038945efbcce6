/*
 * Confirms that a social network was linked and, on CONTINUE, closes itself and refreshes the
 * user's data. The two reloads run on their own after the modal has gone back; their results go to
 * the store, so nothing here waits for them.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { getChannelsInfoDispatch } from '@/api/linkActions';
import { getUserDispatch } from '@/api/userActions';
import { ColorPalette } from '@/components/ColorPalette';
import { MButton } from '@/components/MButton';
import { ScreenDimensions } from '@/components/ScreenDimensions';
import type { RootScreenProps } from '@/navigation/routeParams';
import type { AppDispatch } from '@/state/AppStore';

/**
 * Handles the rejections of both reloads, which would otherwise surface as unhandled promise
 * rejections.
 */
const ignore = () => undefined;

/** "<network> linked!": CONTINUE closes it and reloads the profile and its channels. */
export function LinkedModal() {
  const navigation = useNavigation<RootScreenProps<'LINKED_MODAL'>['navigation']>();
  const social = useRoute<RootScreenProps<'LINKED_MODAL'>['route']>().params?.social ?? '';
  const dispatch = useDispatch<AppDispatch>();

  const onContinue = () => {
    // Closing comes first so that a slow or failed reload cannot hold the modal open. The check
    // skips the step when there is no screen to return to; the reloads start either way.
    if (navigation.canGoBack()) navigation.goBack();
    // Their results reach the user slice; failures are the client's alerts.
    dispatch(getUserDispatch()).catch(ignore);
    // Not chained to the profile request, so a failure of one does not stop the other.
    dispatch(getChannelsInfoDispatch()).catch(ignore);
  };

  return (
    <View testID="LINKED_MODAL" style={styles.backdrop}>
      <View style={styles.card}>
        <Text testID="linkedTitle" style={styles.title}>{`${social} linked!`}</Text>
        <MButton
          id="linkedContinue"
          title="CONTINUE"
          marginTop={20}
          buttonStyle={styles.button}
          onPress={onContinue}
        />
      </View>
    </View>
  );
}

export default LinkedModal;

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(52, 52, 52, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: ScreenDimensions.smallPaddedWidth,
    borderRadius: 16,
    backgroundColor: '#ffffff',
    paddingVertical: 28,
    alignItems: 'center',
  },
  title: { fontSize: 24, fontWeight: '700', color: ColorPalette.lightBlueColor },
  button: { width: ScreenDimensions.paddedWidth },
});
