/*
 * Draws the areas of DEV_SCREEN_AREAS as headed groups of buttons and runs an entry's opener when
 * its button is pressed. One opener runs at a time: while `running` holds an id, every button is
 * disabled. An opener that throws or rejects leaves its message under its own entry until that
 * entry is tried again. The same id ties together the button, its spinner and its failure text.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { ColorPalette } from '@/components/ColorPalette';
import type { RootScreenProps } from '@/navigation/routeParams';
import type { AppDispatch, RootState } from '@/state/AppStore';

import { DEV_SCREEN_AREAS } from '../devScreenAreas';
import type { DevScreenEntry } from '../devScreenTypes';

/**
 * Each run of characters other than a-z and 0-9 becomes one hyphen: "Shared" with "Info modal"
 * gives devScreen-shared-info-modal. The id is also a React key and the key into `failures`, so
 * two entries must not reduce to the same text.
 */
const entryId = (area: string, title: string) =>
  `devScreen-${`${area} ${title}`.toLowerCase().replace(/[^a-z0-9]+/g, '-')}`;

/** The development list of registered screens that no road opens (DEV builds only). */
export function DevScreensScreen() {
  const navigation = useNavigation<RootScreenProps<'DEV_SCREENS'>['navigation']>();
  const dispatch = useDispatch<AppDispatch>();
  // Taking the store instead of selecting from it lets an opener read the state as it stands after
  // its own dispatches, and spares this list a redraw on each state change.
  const store = useStore<RootState>();
  const [running, setRunning] = useState<string>();
  const [failures, setFailures] = useState<Record<string, string>>({});

  const open = async (id: string, entry: DevScreenEntry) => {
    setRunning(id);
    // Copies everything but this entry's key, so an old message does not stand beside the new
    // attempt's spinner.
    setFailures(({ [id]: _old, ...rest }) => rest);
    try {
      // The await brings a rejected promise into the same catch as a synchronous throw.
      await entry.open({ navigation, dispatch, getState: store.getState });
    } catch (error) {
      const message = error instanceof Error && error.message ? error.message : 'It could not be opened.';
      setFailures((old) => ({ ...old, [id]: message }));
    } finally {
      // Runs after success and failure alike; without it the buttons would stay disabled.
      setRunning(undefined);
    }
  };

  return (
    <ScrollView testID="DEV_SCREENS" style={styles.page} contentContainerStyle={styles.content}>
      <Text style={styles.title}>Screens</Text>
      {DEV_SCREEN_AREAS.map(({ area, entries }) => (
        <View key={area} style={styles.area}>
          <Text style={styles.areaName}>{area}</Text>
          {entries.map((entry) => {
            const id = entryId(area, entry.title);
            return (
              <View key={id}>
                <Pressable
                  testID={id}
                  accessibilityRole="button"
                  disabled={running !== undefined}
                  onPress={() => void open(id, entry)}
                  style={styles.entry}
                >
                  <Text style={styles.entryTitle}>{entry.title}</Text>
                  {running === id ? (
                    <ActivityIndicator size="small" color={ColorPalette.lightBlueColor} />
                  ) : null}
                </Pressable>
                {failures[id] ? (
                  <Text testID={`${id}-failure`} style={styles.failure}>
                    {failures[id]}
                  </Text>
                ) : null}
              </View>
            );
          })}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorPalette.almostWhiteColor },
  content: { padding: 20 },
  title: { fontSize: 22, fontWeight: '700', color: ColorPalette.almostBlackColor, marginBottom: 12 },
  area: { marginTop: 12 },
  areaName: { fontSize: 13, fontWeight: '600', color: ColorPalette.gray, marginBottom: 6 },
  entry: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: ColorPalette.whiteColor,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
    marginBottom: 8,
  },
  entryTitle: { fontSize: 15, color: ColorPalette.almostBlackColor },
  failure: { fontSize: 12, color: ColorPalette.redErrorColor, marginBottom: 8, marginLeft: 16 },
});
