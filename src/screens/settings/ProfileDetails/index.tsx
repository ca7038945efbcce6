import { useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { MButton } from '@/components/MButton';
import { ScreenDimensions } from '@/components/ScreenDimensions';

import { IncomeInfo } from './IncomeInfo';
import { PersonalInfo } from './PersonalInfo';

const TABS = [{ title: 'Personal' }, { title: 'Income' }];
const PAGES = [PersonalInfo, IncomeInfo];

export function NewTabBar(props: {
  list: { title: string }[];
  activeIndex: number;
  toggleTabs: (index: number) => void;
  buttonWidth: number;
}) {
  return (
    <View style={styles.bar}>
      {props.list.map((tab, index) => {
        const active = index === props.activeIndex;
        return (
          <MButton
            key={tab.title}
            id={`tab-${tab.title}`}
            title={tab.title}
            width={props.buttonWidth}
            height={40}
            size="medium"
            color={active ? 'white' : undefined}
            buttonStyle={active ? styles.active : styles.idle}
            titleStyle={{ color: active ? '#02CAF2' : '#69747C' }}
            onPress={() => props.toggleTabs(index)}
          />
        );
      })}
    </View>
  );
}

/** Profile settings: the personal page and the rate card, side by side, switched by the tabs. */
export function NewProfileDetailsScreen() {
  const [activeTab, setActiveTab] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));

  // Both pages stay mounted side by side (the rate card loads as the screen opens); no swiping.
  const toggleTabs = (index: number) => {
    setActiveTab(index);
    Animated.timing(offset, {
      toValue: -index * ScreenDimensions.width,
      duration: 250,
      useNativeDriver: true,
    }).start();
  };

  return (
    <View testID="PROFILE_DETAILS" style={styles.page}>
      <NewTabBar list={TABS} activeIndex={activeTab} toggleTabs={toggleTabs} buttonWidth={130} />
      <View style={styles.window}>
        <Animated.View testID="profilePages" style={[styles.pages, { transform: [{ translateX: offset }] }]}>
          {PAGES.map((Page, index) => (
            <View key={index} style={styles.pageSlot} aria-hidden={index !== activeTab}>
              <Page />
            </View>
          ))}
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7', alignItems: 'center' },
  bar: {
    marginTop: 12,
    flexDirection: 'row',
    backgroundColor: '#F1F1F1',
    borderColor: '#E6E6E6',
    borderWidth: 1,
    borderRadius: 24,
    padding: 2,
  },
  active: { backgroundColor: '#ffffff', borderRadius: 20, marginTop: 0 },
  idle: { backgroundColor: '#F1F1F1', borderRadius: 20, marginTop: 0 },
  window: { width: ScreenDimensions.width, flex: 1, overflow: 'hidden' },
  pages: { flex: 1, flexDirection: 'row', width: ScreenDimensions.width * 2 },
  pageSlot: { width: ScreenDimensions.width, flex: 1 },
});

export default NewProfileDetailsScreen;
