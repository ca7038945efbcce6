/*
 * Renders a card of advice to read before publishing a post, folded to its header at first.
 * Pressing the header flips one piece of local state, and the tips are mounted only while it is
 * open. The tip texts are built on each render because the first one names the network passed in,
 * and each tip is joined to its picture by position.
 */
import { useState } from 'react';
import { Image, LayoutAnimation, Platform, Pressable, StyleSheet, Text, UIManager, View } from 'react-native';

import { ColorPalette } from '@/components/ColorPalette';
import { MaterialCommunityIcons } from '@/components/icons/glyphIcons';

// Android animates layout changes only once switched on.
if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);

/**
 * Matched to the tips by index, so both lists must keep the same order and length. Each require
 * takes a literal path because the React Native bundler resolves images at build time.
 */
const TIP_PICTURES = [
  require('@/assets/img/jobguidelines/img_one.png'),
  require('@/assets/img/jobguidelines/img_two.png'),
  require('@/assets/img/jobguidelines/img_three.png'),
];

/** The three tips, behind a header row that opens and closes them. */
export function BeforePosting({ network }: { network: string }) {
  // Starts closed, and as local state it is closed again whenever the card is mounted anew.
  const [showBeforePostingCard, setShow] = useState(false);
  // Each tip is a heading with its paragraphs. The heading doubles as the React key, and each
  // paragraph is a key within its tip, so headings must differ from one another, as must
  // paragraphs under the same heading.
  const tips: [string, string[]][] = [
    [
      `Make sure your ${network} account is public`,
      [
        `${network} accounts are public by default. If you haven’t changed the Privacy Settings, your account is probably public.`,
        'We can only review your post if your account is public.',
      ],
    ],
    ['Go over the requirements', ['Your post will be accepted only if you follow the requirements.']],
    [
      'Remember to copy the link to your post',
      [
        'Your task is completed and sent to review once you send us the link of your post. Remember, your post needs to be available 7 days after the approval.',
      ],
    ],
  ];
  return (
    <View style={styles.card}>
      <Pressable
        testID="beforePostingToggle"
        accessibilityRole="button"
        style={styles.header}
        onPress={() => {
          // Must run before the state change: it sets up the animation for the next layout pass
          // only, here a linear fade of 500 ms. Called afterwards, it could miss the change it is
          // meant for.
          LayoutAnimation.configureNext(LayoutAnimation.create(500, 'linear', 'opacity'));
          // The updater form works from the latest value, so two quick presses cancel out even if
          // they are handled before a new render.
          setShow((shown) => !shown);
        }}
      >
        <Text style={styles.headerText}>Before posting</Text>
        <MaterialCommunityIcons
          name={showBeforePostingCard ? 'menu-up' : 'menu-down'}
          size={24}
          color={ColorPalette.almostBlackColor}
        />
      </Pressable>
      {showBeforePostingCard
        ? tips.map(([heading, texts], index) => (
            <View key={heading} style={styles.tip} testID={`tip-${index}`}>
              <Image source={TIP_PICTURES[index]} resizeMode="contain" style={styles.picture} />
              <View style={styles.tipText}>
                <Text style={styles.heading}>{heading}</Text>
                {texts.map((text) => (
                  <Text key={text} style={styles.text}>
                    {text}
                  </Text>
                ))}
              </View>
            </View>
          ))
        : null}
    </View>
  );
}

/**
 * The picture keeps a fixed size while tipText takes the remaining width through flex: 1, which
 * makes long paragraphs wrap beside the picture and not run past the card's edge.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: ColorPalette.whiteColor,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 16,
    marginTop: 24,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headerText: { fontWeight: 'bold', fontSize: 14, color: ColorPalette.almostBlackColor },
  tip: { flexDirection: 'row', marginTop: 16 },
  picture: { width: 60, height: 90.4 },
  tipText: { flex: 1, marginLeft: 12 },
  heading: { fontWeight: 'bold', fontSize: 14, color: ColorPalette.almostBlackColor },
  text: { fontSize: 13, color: ColorPalette.almostBlackColor, marginTop: 4 },
});
