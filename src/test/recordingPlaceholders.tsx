/*
 * The navigator's placeholder screens, each also recording its navigation handle by route name,
 * so a test can act as that screen would. Use with
 * jest.mock('@/navigation/placeholderScreen', () => require('@/test/recordingPlaceholders').module);
 */
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { ComponentType } from 'react';

type Placeholders = typeof import('@/navigation/placeholderScreen');

const actual = jest.requireActual('@/navigation/placeholderScreen') as Placeholders;

const handles = new Map<string, NavigationProp<ParamListBase>>();

/** The navigation handle of the last mounted screen of that route name. */
export function screenNavigation(routeName: string): NavigationProp<ParamListBase> {
  const handle = handles.get(routeName);
  if (!handle) throw new Error(`No screen of route ${routeName} has mounted`);
  return handle;
}

export const module: Placeholders = {
  placeholderScreen(componentName, options) {
    const Inner = actual.placeholderScreen(componentName, options);
    const Recording: ComponentType = () => {
      const navigation = useNavigation<NavigationProp<ParamListBase>>();
      handles.set(useRoute().name, navigation);
      return <Inner />;
    };
    return Recording;
  },
};

// Built screens that refused removal as placeholders, and still do as stand-ins.
const REFUSING_REMOVAL = new Set(['JobsMainScreen']);

/**
 * A screens module of `src/navigation/screens` with each of its screens, built or not, as a
 * recording placeholder: for suites about the navigator or another area, where a built screen's
 * own requests and redirects would only get in the way. Use with
 * jest.mock('@/navigation/screens/jobs', () => require('@/test/recordingPlaceholders').placeholdersOf('jobs'));
 */
export function placeholdersOf(area: string): Record<string, ComponentType> {
  const actualScreens = jest.requireActual(`@/navigation/screens/${area}`) as Record<string, unknown>;
  return Object.fromEntries(
    Object.keys(actualScreens).map((name) => [
      name,
      module.placeholderScreen(name, REFUSING_REMOVAL.has(name) ? { refusesRemoval: true } : undefined),
    ]),
  );
}

/**
 * A built screen's module standing in as a recording placeholder, for navigator tests that act
 * as that screen: jest.mock('@/screens/x', () => require('@/test/recordingPlaceholders').placeholderModule('XScreen')).
 */
export function placeholderModule(componentName: string): Record<string, ComponentType> {
  return { [componentName]: module.placeholderScreen(componentName) };
}
