/*
 * Covers the screen beneath with a dimmed layer and bouncing dots, and watches the store's
 * offer-loading flag. An effect compares each new value with the one kept in a ref and goes back
 * on a change from false to true.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '@/state/AppStore';

import { BouncingDots } from '../BouncingDots';
import { ColorPalette } from '../ColorPalette';
import { ScreenDimensions } from '../ScreenDimensions';

/** Screen of the modal route BOUNCE_LOADING_MODAL: closes itself when the offers start loading. */
export function BounceLoadingModal() {
  const navigation = useNavigation();
  const loadingOffers = useSelector((state: RootState) => state.offers.loadingOffers);
  // Starts at the value found on mount, so a load already running does not close the modal; the
  // flag must first fall to false and rise again.
  const previous = useRef(loadingOffers);

  useEffect(() => {
    const wasLoading = previous.current;
    // Updated before the check, so a rerun with an unchanged flag sees true twice and does not go
    // back again.
    previous.current = loadingOffers;
    // `canGoBack` covers the case where no route lies beneath.
    if (!wasLoading && loadingOffers && navigation.canGoBack()) navigation.goBack();
  }, [loadingOffers, navigation]);

  return (
    <View testID="BOUNCE_LOADING_MODAL" style={styles.cover}>
      <View style={styles.layer}>
        <View style={styles.box}>
          <BouncingDots size={90} color={ColorPalette.primaryColor} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { flex: 1, backgroundColor: 'rgba(52, 52, 52, 0.5)' },
  layer: {
    flex: 1,
    width: ScreenDimensions.width,
    backgroundColor: ColorPalette.transparentOpacity,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: ScreenDimensions.width - 16,
    height: 192,
    borderRadius: 16,
    backgroundColor: ColorPalette.loadingModalBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default BounceLoadingModal;
