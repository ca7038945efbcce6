import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { postUserUpdateDispatch } from '@/api/userActions';
import { ColorPalette } from '@/components/ColorPalette';
import type { AppDispatch, RootState } from '@/state/AppStore';
import { RouteNames } from '@/state/RouteNames';
import type { InfluencerProfile } from '@/contract/user';

import { NotificationsListItem } from './NotificationsListItem';
import {
  allPaused,
  everyKey,
  PREFERENCE_ROWS,
  preferencesOf,
  type PreferenceKey,
  type PreferenceValues,
} from './preferencesRules';

const profileNow = (dispatch: AppDispatch): InfluencerProfile =>
  dispatch((_d: AppDispatch, get: () => RootState) => get().user.data);

/** The eight push-notification preferences; every change is saved at once. */
export function NewNotificationsScreen() {
  const dispatch = useDispatch<AppDispatch>();
  // Read once: the switches are the screen's own from here on.
  const [values, setValues] = useState<PreferenceValues>(() => preferencesOf(profileNow(dispatch)));
  const [paused, setPaused] = useState(() => allPaused(values));
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  /** The store's record with `changes` over it; on a refusal `undo` runs if the screen is still here. */
  const save = (changes: Partial<Record<PreferenceKey, boolean>>, undo: () => void) => {
    dispatch(postUserUpdateDispatch({ ...profileNow(dispatch), ...changes })).catch(() => {
      if (mounted.current) undo();
    });
  };

  const toggle = (key: PreferenceKey) => {
    const before = values[key] === true;
    const next = { ...values, [key]: !before };
    setValues(next);
    setPaused(allPaused(next));
    save({ [key]: !before }, () => setValues((held) => ({ ...held, [key]: before })));
  };

  const pauseAll = () => {
    // On: everything comes back on. Off: everything goes off. A refusal puts every switch back
    // as it was before the tap, as the server still holds it.
    const turnOn = paused;
    const before = values;
    setValues(everyKey(turnOn));
    setPaused(!turnOn);
    save(everyKey(turnOn), () => {
      setValues(before);
      setPaused(turnOn);
    });
  };

  return (
    <ScrollView testID={RouteNames.NOTIFICATIONS_SETTINGS} contentContainerStyle={styles.page}>
      <Text style={styles.heading}>CUSTOMISE</Text>
      <View style={styles.card}>
        <NotificationsListItem
          testID="preference-pauseAll"
          label="Pause all"
          value={paused}
          onPress={pauseAll}
        />
        {PREFERENCE_ROWS.map(([label, key]) => (
          <NotificationsListItem
            key={key}
            testID={`preference-${key}`}
            label={label}
            value={values[key] === true}
            onPress={() => toggle(key)}
          />
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', paddingVertical: 16, backgroundColor: '#F7F7F7', flexGrow: 1 },
  heading: { alignSelf: 'flex-start', marginLeft: 22, fontWeight: 'bold', color: ColorPalette.gray },
  card: { marginTop: 12, backgroundColor: ColorPalette.whiteColor, borderRadius: 8 },
});

export default NewNotificationsScreen;
