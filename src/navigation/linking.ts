import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './routeParams';

/** Phones take no incoming links: no linking. */
export const linking: LinkingOptions<RootStackParamList> | undefined = undefined;
