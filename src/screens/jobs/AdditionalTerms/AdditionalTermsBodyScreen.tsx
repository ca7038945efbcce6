/*
 * Shows one contract's title and HTML body in a scrolling page, with the button standing below the
 * scrolled part. The contract and the callback both arrive as route parameters; pressing the
 * button runs the callback and then goes back. No tick is held here: that state belongs to the row
 * that handed the callback over.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ColorPalette } from '@/components/ColorPalette';
import { HtmlView } from '@/components/HtmlView';
import { MButton } from '@/components/MButton';
import { ScreenDimensions } from '@/components/ScreenDimensions';
import type { JobsScreenProps } from '@/navigation/routeParams';
import { RouteNames } from '@/state/RouteNames';

type Props = JobsScreenProps<'ADDITIONAL_TERMS_BODY_SCREEN'>;

/** One contract's full text; ACCEPT ticks its row on the list below. */
export function AdditionalTermsBodyScreen() {
  const navigation = useNavigation<Props['navigation']>();
  const { params } = useRoute<Props['route']>();
  const { contract, handleAccept } = params;

  const accept = () => {
    // The row's callback sets its tick to true instead of toggling it, so accepting a contract
    // that is already ticked leaves it ticked and does not count it twice.
    handleAccept();
    navigation.goBack();
  };

  return (
    <View testID={RouteNames.ADDITIONAL_TERMS_BODY_SCREEN} style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title}>{contract.title}</Text>
        <HtmlView html={contract.body} contentWidth={ScreenDimensions.paddedWidth} />
      </ScrollView>
      <View style={styles.foot}>
        <MButton id="acceptTermButton" title="ACCEPT" size="large" onPress={accept} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorPalette.almostWhiteColor },
  content: { alignItems: 'center', paddingVertical: 16, paddingHorizontal: 22 },
  title: {
    fontWeight: 'bold',
    fontSize: 24,
    color: ColorPalette.lightBlueColor,
    textAlign: 'center',
    marginBottom: 12,
  },
  foot: { alignItems: 'center', paddingVertical: 20 },
});
