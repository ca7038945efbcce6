import { useState, type ReactNode } from 'react';
import { LayoutAnimation, Platform, Pressable, StyleSheet, Text, UIManager, View } from 'react-native';
import { SvgXml } from '@/components/drawing';

import { ColorPalette } from '@/components/ColorPalette';
import { Feather } from '@/components/icons/glyphIcons';
import { ScreenDimensions } from '@/components/ScreenDimensions';

import { sectionIconXml } from './sectionIcons';

let layoutAnimationsOn = false;
function enableLayoutAnimations(): void {
  if (layoutAnimationsOn) return;
  layoutAnimationsOn = true;
  if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);
}

export type SvgIconProps = { position: number; change: boolean; color: string };

/** A section's round icon; nothing for a position outside 0 to 3. */
export function SvgIcon({ position, change, color }: SvgIconProps) {
  const xml = sectionIconXml(position, change, color);
  return xml ? <SvgXml testID={`sectionIcon-${position}`} xml={xml} width={32} height={32} /> : null;
}

export type JobAccordionProps = {
  title?: string;
  children?: ReactNode;
  /** 1 brief, 2 tasks, 3 files, 4 additional terms; 0 none. */
  index?: number;
  /** Whether the terms section is open: read by section 4 only. */
  show?: boolean;
  setIndex: (open: boolean) => void;
  /** Set by the holding screen when it forces the terms open; section 4 follows `show` anyway. */
  rerenderAccord: { current: boolean };
  color?: string;
};

/** One collapsible section of the campaign details. */
export function JobAccordion({
  title,
  children,
  index = 0,
  show = false,
  setIndex,
  color = '',
}: JobAccordionProps) {
  const [open, setOpen] = useState(false);
  enableLayoutAnimations();
  const terms = index === 4;
  const shown = terms ? show : open;

  const press = () => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setOpen((now) => !now);
    if (terms) setIndex(!show);
  };

  return (
    <View testID={`section-${index}`} style={styles.section}>
      <Pressable
        testID={`sectionHeader-${index}`}
        accessibilityRole="button"
        // The title alone: the chevron is a glyph of the icon font.
        accessibilityLabel={title}
        aria-expanded={shown}
        onPress={press}
        style={({ pressed }) => [styles.header, pressed && styles.pressed]}
      >
        <View style={styles.left}>
          <SvgIcon position={index - 1} change color={color} />
          {title ? <Text style={styles.title}>{title}</Text> : null}
        </View>
        <Feather
          name={shown ? 'chevron-up' : 'chevron-down'}
          size={16}
          color={ColorPalette.almostBlackColor}
        />
      </Pressable>
      {shown ? <View testID={`sectionContent-${index}`}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    width: ScreenDimensions.paddedWidth,
    alignSelf: 'center',
    backgroundColor: ColorPalette.whiteColor,
  },
  header: { height: 52, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pressed: { opacity: 0.2 },
  left: { flexDirection: 'row', alignItems: 'center' },
  title: { marginLeft: 10, fontSize: 14, fontWeight: '700', color: '#1A1A1D' },
});
