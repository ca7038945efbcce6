/*
 * Puts the personal page and the rate card next to each other in a carousel and switches between
 * them with two tab buttons. The screen holds the active index; a tab press updates it for the
 * highlight and scrolls the carousel to the same index. Since swiping is off, the tabs are what
 * moves the pages, and the two stay in step.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Carousel, type CarouselRef } from '@/components/Carousel';
import { MButton } from '@/components/MButton';
import { ScreenDimensions } from '@/components/ScreenDimensions';

import { IncomeInfo } from './IncomeInfo';
import { PersonalInfo } from './PersonalInfo';

/**
 * TABS and PAGES are matched by position, so a new tab needs its page at the same index in both
 * lists.
 */
const TABS = [{ title: 'Personal' }, { title: 'Income' }];
const PAGES = [PersonalInfo, IncomeInfo];
const PAGE_INDEXES = PAGES.map((_page, index) => index);

/**
 * Keeps no state of its own: the parent passes the active index and receives the pressed one.
 * Titles must differ, because they serve as React keys and form the button IDs, such as
 * tab-Income.
 */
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
  const pager = useRef<CarouselRef>(null);

  // Both steps are needed: the state just colours the tabs, while the carousel moves through its
  // ref.
  const toggleTabs = (index: number) => {
    setActiveTab(index);
    pager.current?.scrollTo({ index, animated: true });
  };

  // Both pages stay mounted from the start (the rate card loads as the screen opens); no swiping.
  return (
    <View testID="PROFILE_DETAILS" style={styles.page}>
      <NewTabBar list={TABS} activeIndex={activeTab} toggleTabs={toggleTabs} buttonWidth={130} />
      <Carousel
        ref={pager}
        testID="profilePages"
        data={PAGE_INDEXES}
        defaultIndex={0}
        loop={false}
        scrollEnabled={false}
        renderWindowSize={PAGES.length}
        itemSize={ScreenDimensions.width}
        animation={PAGE_ANIMATION}
        style={styles.pages}
        // The carousel hides the page out of view from assistive technology.
        renderItem={({ index }) => {
          // The capital letter matters: JSX treats a lower-case tag as a built-in element, not as
          // this variable.
          const Page = PAGES[index];
          return (
            <View style={styles.pageSlot}>
              <Page />
            </View>
          );
        }}
      />
    </View>
  );
}

/**
 * Declared below the component but read when it renders, by which time the module has finished
 * loading. Being outside, it stays the same object across renders.
 */
const PAGE_ANIMATION = { type: 'timing', duration: 250 } as const;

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
  pages: { width: ScreenDimensions.width, flex: 1 },
  pageSlot: { width: ScreenDimensions.width, flex: 1 },
});

export default NewProfileDetailsScreen;
