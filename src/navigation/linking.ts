import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './routeParams';

/** The address the page was opened at; phones have none. */
export const startPath: string | undefined = undefined;

/** Phones take no incoming links: no linking. */
export const linking: LinkingOptions<RootStackParamList> | undefined = undefined;
