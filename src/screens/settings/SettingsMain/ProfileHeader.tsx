/*
 * Draws the top of the settings menu from a profile: picture, name, one contact line and, when
 * there is a score to show, a star row that can be pressed. The wording and the choice of contact
 * come from `contactLine` and `scoringText`; this component maps their results to icons and text.
 * It holds no state, and a press on the star row goes to the caller through `onScoring`.
 */
import { Feather, MaterialIcons } from '@/components/icons/glyphIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ColorPalette } from '@/components/ColorPalette';
import { ScreenDimensions } from '@/components/ScreenDimensions';
import type { InfluencerProfile } from '@/contract/user';

import { contactLine, scoringText } from './settingsRules';

/**
 * Shared by the star icon and its text so that the two keep one colour.
 */
const STAR = '#02CAF2';

/** Avatar (or its gradient square), name, contact line and the social-scoring star row. */
export function ProfileHeader({ profile, onScoring }: { profile: InfluencerProfile; onScoring: () => void }) {
  // Icon and text come as a pair from one call, so the phone icon cannot end up beside an e-mail
  // address.
  const contact = contactLine(profile);
  // Null means no star row at all. A rank of 0 still gives a text, whereas an empty rank gives
  // null.
  const scoring = scoringText(profile.segment, profile.rank);
  // An empty, null or undefined avatar takes the gradient, so `Image` is not handed an empty
  // address. A missing or empty name leaves its line out altogether.
  return (
    <View style={styles.header}>
      {profile.avatar === '' || profile.avatar === null || profile.avatar === undefined ? (
        <LinearGradient
          testID="avatarGradient"
          colors={[ColorPalette.primaryGradient1, ColorPalette.iconGradient2]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.square}
        />
      ) : (
        <View style={styles.frame}>
          <Image testID="avatarImage" source={{ uri: profile.avatar }} style={styles.picture} />
        </View>
      )}
      {profile.name ? (
        <Text testID="profileName" numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
          {`${profile.name}  `}
        </Text>
      ) : null}
      <View style={[styles.row, styles.contactRow]}>
        {contact.icon === 'phone' ? (
          <MaterialIcons
            testID="contactPhoneIcon"
            name="phone"
            size={18}
            color={ColorPalette.almostBlackColor}
          />
        ) : (
          <Feather testID="contactMailIcon" name="mail" size={18} color={ColorPalette.almostBlackColor} />
        )}
        <Text testID="contactText" numberOfLines={1} ellipsizeMode="tail" style={styles.contact}>
          {contact.text}
        </Text>
      </View>
      {scoring === null ? null : (
        <Pressable
          testID="socialScoringRow"
          accessibilityRole="button"
          onPress={onScoring}
          style={styles.row}
        >
          <MaterialIcons name="star" size={19} color={STAR} />
          <Text style={styles.scoring}>{scoring}</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The gradient square and the picture's frame are both 100 × 100, so the lines below stay put
 * whichever is drawn; the 80-wide picture has 10 free on each side. The name is capped at three
 * quarters of the window, 300 in one 400 wide.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center', marginTop: 24 },
  square: { width: 100, height: 100, borderRadius: 32 },
  frame: { width: 100, height: 100, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 80, height: 80, borderRadius: 16 },
  name: {
    marginTop: 16,
    maxWidth: ScreenDimensions.width * 0.75,
    fontWeight: 'bold',
    fontSize: 18,
    color: ColorPalette.almostBlackColor,
  },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  // A long address is cut at its end rather than pushing the row, icon first, out of the window.
  contactRow: { maxWidth: ScreenDimensions.paddedWidth },
  contact: { flexShrink: 1, marginLeft: 6, color: ColorPalette.almostBlackColor },
  scoring: { marginLeft: 6, color: STAR },
});
